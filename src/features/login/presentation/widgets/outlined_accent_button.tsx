import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface OutlinedAccentButtonProps {
  text: string;
  onPressed: () => void;
  isEnabled?: boolean;
  isLoading?: boolean;
  height?: number;
  fontSize?: number;
}

/** The outlined button of the account pages: no fill, a 1 px border and text in the accent. */
export function OutlinedAccentButton({ text, onPressed, isEnabled = true, isLoading = false, height = 60, fontSize = 18 }: OutlinedAccentButtonProps) {
  return (
    <CustomButton
      text={text}
      onPressed={onPressed}
      isEnabled={isEnabled}
      isLoading={isLoading}
      color="#00000000"
      textColor={AppColors.accent}
      boxShadow="none"
      border={`1px solid ${cssColor(AppColors.accent)}`}
      height={height}
      fontSize={fontSize}
    />
  );
}
