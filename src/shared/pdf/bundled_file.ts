/** Files that ship with the app and that the PDF pieces read as bytes. */
export type BundledFile = 'openSansRegular' | 'openSansBold' | 'pixLogo' | 'driverFinish';

export class BundledFileError extends Error {
  constructor(file: BundledFile, reason: string) {
    super(`Could not read the bundled file "${file}": ${reason}`);
    this.name = 'BundledFileError';
  }
}

/** Node (tests, benchmarks, tools) reads the files from disk; the browser fetches the built assets. */
export function isNodeRuntime(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

export async function readBundledFile(file: BundledFile): Promise<Uint8Array> {
  if (isNodeRuntime()) {
    const { readBundledFileFromDisk } = await import('./bundled_file_node');
    return readBundledFileFromDisk(file);
  }
  const { bundledFileUrl } = await import('./bundled_file_web');
  const response = await fetch(bundledFileUrl(file));
  if (!response.ok) throw new BundledFileError(file, `status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
