import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { scaled } from '../../../../shared/styles/scaled';

export interface LargeEmptyPageProps {
  title: string;
  subtitle: string;
  imagePath: string;
}

/** The empty state of a large list page: a picture and two lines, the second the call to act. */
export function LargeEmptyPage({ title, subtitle, imagePath }: LargeEmptyPageProps) {
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl(imagePath)} alt="" sx={{ width: 145, height: 145 }} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ color: '#9E9E9E', fontSize: scaled(15), fontWeight: 400 }}>{title}</Box>
        <Box sx={{ color: '#9E9E9E', fontSize: scaled(17.6), fontWeight: 600, textAlign: 'center' }}>{subtitle}</Box>
      </Box>
    </Fade>
  );
}
