/** Font stacks of the view texts; the named families fall back to the platform's own. */
export const AppFonts = {
  app: '"SFProText", "SF Pro Text", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
  sfProText: '"SF Pro Text", "SFProText", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
  roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
} as const;
