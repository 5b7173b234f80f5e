const POINTS_PER_CM = 72 / 2.54;
const POINTS_PER_INCH = 72;

/** A page size with its margins, in points. */
export class PdfPageFormat {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly margin: number,
  ) {}

  /** A4 portrait, 2 cm margins on all sides: the format every document template draws on. */
  static readonly a4 = new PdfPageFormat(21 * POINTS_PER_CM, 29.7 * POINTS_PER_CM, 2 * POINTS_PER_CM);
  /** US Letter portrait, 1 inch margins: offered by the preview. */
  static readonly letter = new PdfPageFormat(8.5 * POINTS_PER_INCH, 11 * POINTS_PER_INCH, POINTS_PER_INCH);
}
