import Typography from '@mui/material/Typography';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';

export function DialogTitleText({ text, size, indent = 0 }: { text: string; size: number; indent?: number }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: scaled(size), pl: `${indent}px`, color: '#000000' }}>
      {text}
    </Typography>
  );
}

export function DialogMessageText({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        color: cssColor(AppColors.secondaryText),
        fontSize: scaled(17),
        fontWeight: 500,
        textAlign: 'start',
        pl: '8px',
        pr: '10px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Typography>
  );
}

export function Gap({ size }: { size: number }) {
  return <span aria-hidden style={{ display: 'block', height: size, flexShrink: 0 }} />;
}
