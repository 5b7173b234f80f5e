import { createTheme, type Theme } from '@mui/material/styles';
import { F } from './flavors';
import { AppColors } from './shared/styles/app_colors';
import { cssColor } from './shared/styles/css_color';
import { A11yLabels } from './shared/components/a11y_labels';
import type { AppLocalizations } from '../l10n/app_localizations';

// The primary swatch is the same in every edition; the primary colour is the edition's accent.
const PRIMARY_SWATCH = {
  50: '#FFE0F7F4',
  100: '#FFB3EFE8',
  200: '#FF80E6DC',
  300: '#FF4DDED0',
  400: '#FF26D7C5',
  500: '#FF20A58E',
  600: '#FF1C9682',
  700: '#FF188673',
  800: '#FF147565',
  900: '#FF0C5C4E',
} as const;

const BACKGROUND_DARK = '#FFF0F0F0';
const BACKGROUND_LIGHT = '#FFF9F9F9';
const DISABLED_TEXT = '#FF717171';
const BORDER_COLOR = '#FFD0D0D0';
// The toolkit's hint colour on a light theme: black at 60 %, so that a hint never reads as a value.
const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';

export const APP_FONT_FAMILY = '"SFProText", "SF Pro Text", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function primarySwatch(): Record<string, string> {
  return Object.fromEntries(Object.entries(PRIMARY_SWATCH).map(([k, v]) => [k, cssColor(v)]));
}

/** The app's theme; its spoken labels are in the language of `l10n`, the active texts when absent. */
export function buildAppTheme(l10n?: AppLocalizations): Theme {
  const accent = cssColor(F.accent);
  return createTheme({
    palette: {
      primary: { ...primarySwatch(), main: accent },
      background: { default: cssColor(BACKGROUND_LIGHT), paper: cssColor(BACKGROUND_LIGHT) },
      text: { primary: '#000000' },
      grey: { 100: cssColor(BACKGROUND_DARK) },
    },
    typography: { fontFamily: APP_FONT_FAMILY },
    transitions: { duration: { standard: 200 }, easing: { easeInOut: 'linear' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: cssColor(BACKGROUND_LIGHT), color: '#000000' } },
      },
      // Keyboard focus shows as a ring in the edition's accent on every button and link.
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: `2px solid ${cssColor(AppColors.focusRing)}`, outlineOffset: '2px' } },
        },
      },
      // A spinner is announced as loading.
      MuiCircularProgress: { defaultProps: { 'aria-label': A11yLabels.loading(l10n) } },
      // Fields whose page gives no hint style show their hint in the theme's hint colour.
      MuiInputBase: {
        styleOverrides: { input: { '&::placeholder': { color: HINT_COLOR, opacity: 1 } } },
      },
      MuiInputLabel: { styleOverrides: { root: { color: cssColor(DISABLED_TEXT) } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(BORDER_COLOR), borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(BORDER_COLOR), borderWidth: 1 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(BORDER_COLOR) },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            color: '#000000',
            boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.1)',
            '& .MuiToolbar-root .MuiTypography-root': { fontSize: 21, fontWeight: 600 },
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          thumb: { color: '#FFFFFF' },
          track: { backgroundColor: cssColor(BORDER_COLOR), opacity: 1 },
          switchBase: {
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: '#2196F3', opacity: 1 },
          },
        },
      },
    },
  });
}
