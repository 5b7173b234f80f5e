/** The page's messages to the worker that packs the export's archive. */
export type ExportZipRequest = { kind: 'names'; names: string[] } | { kind: 'pdf'; index: number; bytes: Uint8Array } | { kind: 'pack' };

export type ExportZipAnswer = { kind: 'packed'; bytes: Uint8Array } | { kind: 'failed'; message: string };
