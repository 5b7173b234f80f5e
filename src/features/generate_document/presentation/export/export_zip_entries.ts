import { zipSync, type Zippable } from 'fflate';

/** The ZIP of the named PDFs, in their order. */
export function zipExportEntries(names: readonly string[], pdfs: readonly Uint8Array[]): Uint8Array {
  const entries: Zippable = {};
  names.forEach((name, index) => {
    // PDFs are compressed already; storing them saves the time of a second pass.
    entries[name] = [pdfs[index], { level: 0 }];
  });
  return zipSync(entries);
}

