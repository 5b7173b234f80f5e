import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Line icons of the view kit itself (close, back, check, no connection), drawn as strokes so they
// follow the text colour and size like the toolkit's own glyphs.
function strokeIcon(name: string, paths: React.ReactNode, strokeLinecap: 'round' | 'square' = 'round') {
  function Icon(props: SvgIconProps) {
    return (
      <SvgIcon
        {...props}
        viewBox="0 0 24 24"
        data-icon={name}
        sx={[{ fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap, strokeLinejoin: 'round' }, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
      >
        {paths}
      </SvgIcon>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const CloseIcon = strokeIcon('close', <path d="M6 6 18 18M18 6 6 18" />);

export const SharpBackIcon = strokeIcon('back', <path d="M20 12H5M11.5 5.5 5 12l6.5 6.5" />, 'square');

export const CheckMarkIcon = strokeIcon('check', <path d="M5 12.5 10 17.5 19 7" />);

export const WifiOffIcon = strokeIcon(
  'wifi-off',
  <>
    <path d="M2.5 8.8a14 14 0 0 1 19 0" />
    <path d="M5.8 12.2a9.3 9.3 0 0 1 12.4 0" />
    <path d="M9.1 15.6a4.6 4.6 0 0 1 5.8 0" />
    <circle cx="12" cy="19.2" r="0.9" fill="currentColor" />
    <path d="M3.5 3.5 20.5 20.5" />
  </>,
);
