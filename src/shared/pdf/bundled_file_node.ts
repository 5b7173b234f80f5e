import type { BundledFile } from './bundled_file';

// Held in variables so that the browser bundler leaves these Node modules alone; this file only
// runs under Node.
const NODE_FS = 'node:fs/promises';
const NODE_MODULE = 'node:module';
const NODE_URL = 'node:url';

type AssetFile = 'pixLogo' | 'driverFinish';

const PACKAGE_FILES: Record<Exclude<BundledFile, AssetFile>, string> = {
  openSansRegular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  openSansBold: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
};

/** The app's public assets, relative to this file. */
const ASSET_FILES: Record<AssetFile, string> = {
  pixLogo: '../../../public/assets/images/pix_logo.png',
  driverFinish: '../../../public/assets/images/driver_finish.png',
};

function isAssetFile(file: BundledFile): file is AssetFile {
  return Object.hasOwn(ASSET_FILES, file);
}

async function filePath(file: BundledFile): Promise<string> {
  if (isAssetFile(file)) {
    const { fileURLToPath } = (await import(/* @vite-ignore */ NODE_URL)) as typeof import('node:url');
    return fileURLToPath(new URL(ASSET_FILES[file], import.meta.url));
  }
  const { createRequire } = (await import(/* @vite-ignore */ NODE_MODULE)) as typeof import('node:module');
  return createRequire(import.meta.url).resolve(PACKAGE_FILES[file]);
}

export async function readBundledFileFromDisk(file: BundledFile): Promise<Uint8Array> {
  const { readFile } = (await import(/* @vite-ignore */ NODE_FS)) as typeof import('node:fs/promises');
  return new Uint8Array(await readFile(await filePath(file)));
}
