import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { textStyleSx, type TextStyle } from '../../styles/text_style';
import { AppSvg } from '../images/app_svg';

export interface CustomTextFieldWithShadowProps {
  hintText?: string;
  hintStyle?: TextStyle;
  onChanged?: (text: string) => void;
}

/** The search pill of the large layout; the page follows it through `onChanged` only. */
export function CustomTextFieldWithShadow({ hintText, hintStyle, onChanged }: CustomTextFieldWithShadowProps) {
  const [text, setText] = useState('');
  return (
    <Box
      sx={{
        height: scaled(40),
        width: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '100px',
        border: '0.3px solid rgba(0, 0, 0, 0.2)',
        boxShadow: '0px 7.68px 14.72px rgba(62, 63, 122, 0.04)',
        display: 'flex',
        alignItems: 'center',
        pr: '10px',
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder={hintText}
        onChange={(event) => {
          const value = event.target.value.replace(/[\n\r]/g, '');
          setText(value);
          onChanged?.(value);
        }}
        inputProps={{ 'aria-label': hintText, inputMode: 'search' }}
        sx={{ flex: 1, '& .MuiInputBase-input': { px: '15px', py: '8px' }, '& .MuiInputBase-input::placeholder': { opacity: 1, ...textStyleSx(hintStyle) } }}
      />
      <AppSvg path={AppIcons.lupa} width={20} />
    </Box>
  );
}
