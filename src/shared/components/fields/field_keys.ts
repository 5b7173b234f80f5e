import type { KeyboardEvent } from 'react';
import type { TextInputAction } from './keyboard';

/**
 * The keyboard's action key: a one-line field, or one whose action is not a line break, runs the
 * editing-complete action (or releases the focus when it has none) instead of typing a new line.
 */
export function actionKeyHandler(
  multiline: boolean,
  action: TextInputAction | undefined,
  onAction: (() => void) | undefined,
) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (action === undefined || action === 'newline')) return;
    event.preventDefault();
    if (onAction) onAction();
    else (event.target as HTMLElement).blur();
  };
}
