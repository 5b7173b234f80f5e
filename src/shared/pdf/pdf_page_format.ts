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

  /** The paper of a region: Letter in North America and where the locale names no region, else A4. */
  static forRegion(region: string | null | undefined): PdfPageFormat {
    if (!region) return PdfPageFormat.letter;
    return LETTER_REGIONS.has(region.toUpperCase()) ? PdfPageFormat.letter : PdfPageFormat.a4;
  }
}

const LETTER_REGIONS = new Set(['US', 'CA', 'MX']);
