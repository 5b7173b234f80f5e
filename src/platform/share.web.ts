import { downloadBytes } from './download';
import type { ShareFile } from './share';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet when it can share these files; otherwise, and when the browser
 * refuses (the tap that started a long rendering no longer counts as a user gesture), each file
 * is downloaded under its name. A share sheet the user closes is not an error.
 */
export async function shareFilesOnWeb(files: readonly ShareFile[]): Promise<void> {
  const asFiles = files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mime }));
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.canShare?.({ files: asFiles }) && nav.share) {
    try {
      await nav.share({ files: asFiles });
      return;
    } catch (error) {
      if (isCancel(error)) return;
    }
  }
  for (const file of files) downloadBytes(file.name, file.bytes, file.mime);
}
