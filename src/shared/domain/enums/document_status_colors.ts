/** The colours of a status badge, as 32-bit ARGB values. */
export interface DocumentStatusColors {
  readonly backgroundColor: number;
  readonly textColor: number;
}
