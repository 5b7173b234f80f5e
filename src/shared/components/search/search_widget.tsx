import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { CustomTextField } from '../fields/custom_text_field';
import { FocusNode } from '../fields/focus_node';
import { singleLineFormatter } from '../fields/single_line_formatter';
import { AppSvg } from '../images/app_svg';

export interface SearchWidgetProps {
  focusNode?: FocusNode;
  hintText?: string;
  /** Called at once with the whole text on every change; pages debounce on their own. */
  onChanged?: (text: string) => void;
}

const FORMATTERS = [singleLineFormatter];

/** The search field of the phone lists. */
export function SearchWidget({ focusNode, hintText, onChanged }: SearchWidgetProps) {
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: '24px' }}>
      <CustomTextField
        hintText={hintText}
        hintStyle={{ color: AppColors.disabledText, fontSize: scaled(16) }}
        fillColor={AppColors.backgroundDark}
        prefixIcon={<AppSvg path={AppIcons.lupa} width={20} color={AppColors.accentDisabled} />}
        inputFormatters={FORMATTERS}
        textInputAction="search"
        focusNode={focus}
        onEditingComplete={() => focus.unfocus()}
        onChanged={(text) => {
          // An emptied search hides the keyboard before the page hears of it.
          if (text === '') focus.unfocus();
          onChanged?.(text);
        }}
      />
    </Box>
  );
}
