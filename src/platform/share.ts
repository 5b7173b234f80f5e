import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { shareFilesOnWeb } from './share.web';
import { userFilePath } from './user_files';
import { bytesToBase64 } from './bytes_base64';

/** A file handed to the share sheet. */
export interface ShareFile {
  name: string;
  bytes: Uint8Array;
  mime: string;
}

// The native share sheet takes file addresses, so the files go to the cache directory first, in
// the folder of the signed-in user.
async function shareFilesOnDevice(files: readonly ShareFile[]): Promise<void> {
  const uris: string[] = [];
  for (const file of files) {
    const written = await Filesystem.writeFile({ path: userFilePath(file.name), data: bytesToBase64(file.bytes), directory: Directory.Cache, recursive: true });
    uris.push(written.uri);
  }
  await Share.share({ files: uris });
}

/**
 * Opens the share sheet with the files, in order, with no text and no subject. The share plugin
 * cannot hand files over in a browser, so there the browser's own sharing is used, or a download.
 */
export async function shareFiles(files: readonly ShareFile[]): Promise<void> {
  if (files.length === 0) return;
  if (Capacitor.isNativePlatform()) return shareFilesOnDevice(files);
  return shareFilesOnWeb(files);
}
