// The numbers that every document template shares, in points unless stated.

/** Grey of rules and borders (red = green = blue = 0.6196…). */
export const RULE_GREY = '#9E9E9E';
export const TABLE_HEADER_FILL = '#eeeeee';
export const WATERMARK_OPACITY = 0.16;
export const LOGO_SIZE = 50;
/** The space after the logo in its block. */
export const LOGO_GAP = 10;
export const WATERMARK_LOGO_SIZE = 300;
export const SIGNATURE_WIDTH = 200;
export const SIGNATURE_HEIGHT = 100;
export const PICTURE_WITH_DESCRIPTION_SIZE = 260;
export const PICTURE_WITHOUT_DESCRIPTION_SIZE = 220;
/** The writer's default text size. */
export const DEFAULT_TEXT_SIZE = 12;
export const BOLD = 700;
