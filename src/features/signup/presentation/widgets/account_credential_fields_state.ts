import { useState, type PointerEvent } from 'react';
import { FocusNode } from '../../../../shared/components/fields/focus_node';

/** The view side of the address, password and confirmation fields: their focus and the two eyes. */
export interface AccountCredentialFieldsState {
  readonly focus: { readonly email: FocusNode; readonly password: FocusNode; readonly confirmation: FocusNode };
  readonly passwordHidden: boolean;
  readonly confirmationHidden: boolean;
  togglePasswordHidden(): void;
  toggleConfirmationHidden(): void;
  unfocus(): void;
  /** For the page around the fields: a press anywhere but on a field closes the keyboard. */
  onPointerDown(event: PointerEvent): void;
}

function isField(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}

/**
 * Kept by the page rather than by the fields, so that the eyes keep their state while the page
 * swaps the fields for its progress and back.
 */
export function useAccountCredentialFieldsState(): AccountCredentialFieldsState {
  const [focus] = useState(() => ({ email: new FocusNode(), password: new FocusNode(), confirmation: new FocusNode() }));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const unfocus = () => {
    for (const node of Object.values(focus)) node.unfocus();
  };
  return {
    focus,
    passwordHidden,
    confirmationHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    toggleConfirmationHidden: () => setConfirmationHidden((hidden) => !hidden),
    unfocus,
    onPointerDown: (event) => {
      if (!isField(event.target)) unfocus();
    },
  };
}
