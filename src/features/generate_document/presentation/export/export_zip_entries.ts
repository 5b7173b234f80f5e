import { zipSync, type Zippable } from 'fflate';
import { crc32 } from '../../../../shared/utils/crc32';

// Entries are marked as made on Unix, as a plain readable file: unzip tools take the names of
// entries made on MS-DOS for its code page and garble accented names even under the UTF-8 flag.
const MADE_ON_UNIX = 3;
const READABLE_FILE = (0o100644 << 16) >>> 0;

/** The ZIP of the named PDFs, in their order. */
export function zipExportEntries(names: readonly string[], pdfs: readonly Uint8Array[]): Uint8Array {
  const entries: Zippable = {};
  names.forEach((name, index) => {
    // PDFs are compressed already; storing them saves the time of a second pass.
    entries[name] = [pdfs[index], { level: 0, os: MADE_ON_UNIX, attrs: READABLE_FILE }];
  });
  return zipSync(entries);
}

/** A date as the ZIP's MS-DOS time and date fields hold it, in local time like the archive's readers show it. */
function dosTime(date: Date): number {
  const year = Math.min(Math.max(date.getFullYear(), 1980), 2099) - 1980;
  return ((year << 25) | ((date.getMonth() + 1) << 21) | (date.getDate() << 16) | (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1)) >>> 0;
}

interface WrittenEntry {
  name: Uint8Array;
  utf8: boolean;
  crc: number;
  size: number;
  offset: number;
}

const LOCAL_HEADER = 30;
const CENTRAL_HEADER = 46;
const END_OF_DIRECTORY = 22;
const ZIP32_LIMIT = 0xffffffff;

/**
 * Writes the export's archive entry by entry as the PDFs arrive, in the documents' order: an
 * entry is written once it and every one before it are in, so that when the last PDF arrives
 * only the entries after the last gap and the central directory are left. The layout is the one
 * `zipExportEntries` gives: stored entries, sizes in the local headers, the UTF-8 flag on names
 * beyond ASCII, made on Unix as readable files.
 */
export class ExportZipWriter {
  private names: string[] | null = null;
  private readonly waiting: Uint8Array[] = [];
  private readonly parts: Uint8Array[] = [];
  private readonly written: WrittenEntry[] = [];
  private offset = 0;
  private readonly time: number;

  constructor(date = new Date()) {
    this.time = dosTime(date);
  }

  /** The entries' names, one per document in their order; known before any PDF is made. */
  name(names: readonly string[]): void {
    if (this.names) throw new Error('The archive was named twice');
    this.names = [...names];
    this.writeReady();
  }

  /** The PDF of the document at the index. */
  add(index: number, pdf: Uint8Array): void {
    if (index < this.written.length || this.waiting[index]) throw new Error(`The PDF of entry ${index + 1} arrived twice`);
    this.waiting[index] = pdf;
    this.writeReady();
  }

  /** The whole archive, once every named entry has its PDF. */
  finish(): Uint8Array {
    const names = this.names;
    if (!names) throw new Error('The archive was asked for before its entries were named');
    if (this.written.length < names.length) throw new Error('The archive was asked for before all its PDFs arrived');
    const directory = this.centralDirectory();
    const archive = new Uint8Array(this.offset + directory.length);
    let at = 0;
    for (const part of this.parts) {
      archive.set(part, at);
      at += part.length;
    }
    archive.set(directory, at);
    return archive;
  }

  private writeReady(): void {
    const names = this.names;
    if (!names) return;
    while (this.written.length < names.length && this.waiting[this.written.length]) {
      const index = this.written.length;
      const pdf = this.waiting[index];
      delete this.waiting[index];
      this.write(names[index], pdf);
    }
  }

  private write(name: string, pdf: Uint8Array): void {
    const encoded = new TextEncoder().encode(name);
    if (encoded.length > 0xffff) throw new Error(`The entry name is too long: ${name}`);
    // Past 4 GiB the archive would need ZIP64 fields; the page's own packing writes those.
    if (this.offset + LOCAL_HEADER + encoded.length + pdf.length > ZIP32_LIMIT) throw new Error('The archive is too large for plain ZIP fields');
    const entry: WrittenEntry = { name: encoded, utf8: encoded.length !== name.length, crc: crc32(pdf), size: pdf.length, offset: this.offset };
    const header = new Uint8Array(LOCAL_HEADER + encoded.length);
    const view = new DataView(header.buffer);
    view.setUint32(0, 0x04034b50, true);
    this.writeEntryFields(view, 4, entry);
    header.set(encoded, LOCAL_HEADER);
    this.parts.push(header, pdf);
    this.written.push(entry);
    this.offset += header.length + pdf.length;
  }

  /** Version needed, flags, method, time, CRC, sizes, name length, extra length: the fields both headers share. */
  private writeEntryFields(view: DataView, at: number, entry: WrittenEntry): void {
    view.setUint16(at, 20, true);
    view.setUint16(at + 2, entry.utf8 ? 0x0800 : 0, true);
    view.setUint16(at + 4, 0, true);
    view.setUint32(at + 6, this.time, true);
    view.setUint32(at + 10, entry.crc, true);
    view.setUint32(at + 14, entry.size, true);
    view.setUint32(at + 18, entry.size, true);
    view.setUint16(at + 22, entry.name.length, true);
    view.setUint16(at + 24, 0, true);
  }

  private centralDirectory(): Uint8Array {
    const length = this.written.reduce((sum, entry) => sum + CENTRAL_HEADER + entry.name.length, 0);
    if (this.offset + length > ZIP32_LIMIT || this.written.length > 0xffff) throw new Error('The archive is too large for plain ZIP fields');
    const directory = new Uint8Array(length + END_OF_DIRECTORY);
    const view = new DataView(directory.buffer);
    let at = 0;
    for (const entry of this.written) {
      view.setUint32(at, 0x02014b50, true);
      view.setUint16(at + 4, (MADE_ON_UNIX << 8) | 20, true);
      this.writeEntryFields(view, at + 6, entry);
      // Comment length, disk and internal attributes stay zero.
      view.setUint32(at + 38, READABLE_FILE, true);
      view.setUint32(at + 42, entry.offset, true);
      directory.set(entry.name, at + CENTRAL_HEADER);
      at += CENTRAL_HEADER + entry.name.length;
    }
    view.setUint32(at, 0x06054b50, true);
    view.setUint16(at + 8, this.written.length, true);
    view.setUint16(at + 10, this.written.length, true);
    view.setUint32(at + 12, length, true);
    view.setUint32(at + 16, this.offset, true);
    return directory;
  }
}
