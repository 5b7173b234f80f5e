/** A border that replaces a field's outlines in every state, focus included. */
export interface FieldBorder {
  kind: 'outline' | 'underline' | 'none';
  color?: string;
  width?: number;
  /** For outlines. */
  radius?: number;
}
