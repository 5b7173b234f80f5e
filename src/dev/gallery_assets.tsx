import Box from '@mui/material/Box';
import { AssetAnimation } from '../shared/components/animations/asset_animation';
import { ERROR_ANIMATION } from '../shared/components/bottom_sheets/error_bottom_sheet';
import { AppSvg } from '../shared/components/images/app_svg';
import { assetUrl } from '../shared/components/images/asset_url';
import { AppIcons } from '../shared/styles/app_icons';
import { AppImages } from '../shared/styles/app_images';
import { GalleryItem, GallerySection } from './gallery_section';

const EDITION_ICONS = ['assets/app_icons/app_icon.png', 'assets/app_icons/larkwell_icon.png', 'assets/app_icons/pennatto_icon.png'];
const OTHER_PICTURES = ['assets/images/pix_logo.png'];
const ANIMATIONS = [
  'assets/animations/check_animation_brindora.json',
  'assets/animations/check_animation_larkwell.json',
  ERROR_ANIMATION,
  'assets/animations/attention_animation.json',
];

function Named({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, p: 1, border: '1px solid #EEE', borderRadius: 1 }}>
      {children}
      <Box component="code" sx={{ fontSize: 10, color: '#717171', textAlign: 'center', wordBreak: 'break-all' }}>
        {name}
      </Box>
    </Box>
  );
}

export function GalleryAssets() {
  return (
    <GallerySection title="Ícones, imagens e animações">
      <GalleryItem name="AppIcons">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))', gap: 1 }}>
          {Object.entries(AppIcons).map(([name, path]) => (
            <Named key={name} name={name}>
              <AppSvg path={path} width={32} />
            </Named>
          ))}
        </Box>
      </GalleryItem>
      <GalleryItem name="AppImages">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))', gap: 1 }}>
          {[...Object.entries(AppImages), ...[...EDITION_ICONS, ...OTHER_PICTURES].map((p) => [p.split('/').pop() ?? p, p] as const)].map(([name, path]) => (
            <Named key={name} name={name}>
              <Box component="img" src={assetUrl(path)} alt="" sx={{ maxWidth: '100%', height: 80, objectFit: 'contain', bgcolor: name.startsWith('card') ? '#20A58E' : 'transparent' }} />
            </Named>
          ))}
        </Box>
      </GalleryItem>
      <GalleryItem name="AssetAnimation">
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          {ANIMATIONS.map((path) => (
            <Named key={path} name={path.split('/').pop() ?? path}>
              <AssetAnimation path={path} width={100} />
            </Named>
          ))}
        </Box>
      </GalleryItem>
    </GallerySection>
  );
}
