import Box from '@mui/material/Box';
import { DottedButton } from '../../../../shared/components/buttons/dotted_button';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { AppImages } from '../../../../shared/styles/app_images';
import { scaled } from '../../../../shared/styles/scaled';

export interface PayrollEmptyViewProps {
  title: string;
  subtitle: string;
  buttonText: string;
  onTap: () => void;
}

/** The empty state of the payroll lists, with the button that creates the first record. */
export function PayrollEmptyView({ title, subtitle, buttonText, onTap }: PayrollEmptyViewProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '20px', textAlign: 'center' }}>
      <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 200, height: 200 }} />
      <Box component="p" sx={{ color: 'grey', fontSize: scaled(17.6), m: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ color: 'grey', fontWeight: 600, fontSize: scaled(18), m: '8px 0 20px' }}>
        {subtitle}
      </Box>
      <DottedButton text={buttonText} onTap={onTap} />
    </Box>
  );
}
