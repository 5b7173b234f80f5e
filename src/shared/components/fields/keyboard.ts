/** The keyboard a field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

const INPUT_MODE: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'numeric',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  streetAddress: 'text',
};

export function inputModeOf(keyboard: KeyboardType | undefined): InputMode | undefined {
  return keyboard ? INPUT_MODE[keyboard] : undefined;
}

export function enterKeyHintOf(action: TextInputAction | undefined): string | undefined {
  if (!action) return undefined;
  return action === 'newline' ? 'enter' : action;
}
