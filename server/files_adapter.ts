import path from 'node:path';
import { createRequire } from 'node:module';
import { FileSystemAdapter as FSFilesAdapter } from 'parse-server';
import type { FileStorageSettings } from './server_settings';

const require = createRequire(import.meta.url);

interface FileLocationConfig {
  mount: string;
  applicationId: string;
}

type S3AdapterClass = new (options: Record<string, unknown>) => {
  getFileLocation(config: FileLocationConfig, filename: string): Promise<string>;
};

// The files adapter keeps files under "files/<sub-directory>" of the working directory.
function filesSubDirectory(dataDir: string): string {
  return path.relative(path.resolve('files'), path.join(dataDir, 'files'));
}

/** The address through this server, where a file is handed only to its owner. */
export function serverFileLocation(config: FileLocationConfig, filename: string): string {
  const name = filename.split('/').map(encodeURIComponent).join('/');
  return `${config.mount}/files/${config.applicationId}/${name}`;
}

/** The adapter's options for a bucket: private objects, the endpoint and keys of the settings. */
export function s3AdapterOptions(settings: Extract<FileStorageSettings, { kind: 's3' }>): Record<string, unknown> {
  const overrides: Record<string, unknown> = { forcePathStyle: settings.pathStyle };
  if (settings.endpoint) overrides.endpoint = settings.endpoint;
  return {
    bucket: settings.bucket,
    region: settings.region,
    // No access list on the objects: the bucket's own (private) policy holds, and buckets that
    // refuse access lists take the uploads too. Set here, S3_FILE_ACL cannot make them public.
    fileAcl: 'none',
    directAccess: false,
    presignedUrl: false,
    ...(settings.credentials ? { credentials: settings.credentials } : {}),
    s3overrides: overrides,
  };
}

/**
 * Where uploads go. Files are always served through this server, whatever the adapter's own
 * variables (S3_DIRECT_ACCESS, S3_PRESIGNED_URL) say: a direct bucket address would skip the
 * owner check.
 */
export function filesAdapterFor(files: FileStorageSettings, dataDir: string): object {
  if (files.kind === 'local') return new FSFilesAdapter({ filesSubDirectory: filesSubDirectory(dataDir) });
  const S3Adapter = require('@parse/s3-files-adapter') as S3AdapterClass;
  const adapter = new S3Adapter(s3AdapterOptions(files));
  adapter.getFileLocation = async (config, filename) => serverFileLocation(config, filename);
  return adapter;
}
