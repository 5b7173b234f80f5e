import openSansBoldUrl from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf?url';
import openSansRegularUrl from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf?url';
import { assetUrl } from '../components/images/asset_url';
import { AppImages } from '../styles/app_images';
import type { BundledFile } from './bundled_file';

export function bundledFileUrl(file: BundledFile): string {
  switch (file) {
    case 'openSansRegular':
      return openSansRegularUrl;
    case 'openSansBold':
      return openSansBoldUrl;
    case 'pixLogo':
      return assetUrl('assets/images/pix_logo.png');
    case 'driverFinish':
      return assetUrl(AppImages.driverFinish);
  }
}
