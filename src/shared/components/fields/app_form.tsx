import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { FieldValidator, FormController } from './form_controller';

/** When a field shows its validator's message without a call to `FormController.validate`. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

interface FormScope {
  controller: FormController | null;
  autovalidateMode: AutovalidateMode;
}

const FormScopeContext = createContext<FormScope | null>(null);

export interface AppFormProps {
  controller?: FormController;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}

/** Groups fields whose validators run together; outside a form a validator never shows. */
export function AppForm({ controller, autovalidateMode = 'disabled', children }: AppFormProps) {
  return (
    <FormScopeContext.Provider value={{ controller: controller ?? null, autovalidateMode }}>
      {children}
    </FormScopeContext.Provider>
  );
}

export interface FormFieldState {
  errorText: string | null;
  /** Tells the form the user edited the field. */
  markInteracted: () => void;
}

/** The validation state of one field inside the nearest `AppForm`. */
export function useFormField(validator: FieldValidator | undefined, text: string): FormFieldState {
  const scope = useContext(FormScopeContext);
  const [validated, setValidated] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ validator, text });
  useEffect(() => {
    latest.current = { validator, text };
  });

  const controller = scope?.controller ?? null;
  useEffect(() => {
    if (!controller) return undefined;
    return controller.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setValidated(message);
        return message === null;
      },
    });
  }, [controller]);

  const mode = scope?.autovalidateMode ?? 'disabled';
  const live = scope !== null && (mode === 'always' || (mode === 'onUserInteraction' && interacted));
  const errorText = live ? (validator?.(text) ?? null) : validated;
  return { errorText, markInteracted: () => setInteracted(true) };
}
