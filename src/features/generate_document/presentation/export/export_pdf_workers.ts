import type { ExportWorkerAnswer, ExportWorkerRequest, ExportWorkerSetup, HandedImage } from './export_worker_messages';
import type { DocumentTransferForm } from './export_document_transfer';

/** A worker could not be started or stopped answering; the page can print the document itself. */
export class ExportWorkerUnavailableError extends Error {
  constructor(reason: string) {
    super(`The export worker is not available: ${reason}`);
    this.name = 'ExportWorkerUnavailableError';
  }
}

/** A template failed inside a worker; the same failure the page would meet. */
export class ExportWorkerRenderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExportWorkerRenderError';
  }
}

interface Job {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

class ExportPdfWorker {
  private readonly jobs = new Map<number, Job>();
  private broken: ExportWorkerUnavailableError | null = null;

  constructor(
    private readonly worker: Worker,
    setup: ExportWorkerSetup,
  ) {
    worker.onmessage = (event: MessageEvent<ExportWorkerAnswer>) => this.answer(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new ExportWorkerUnavailableError(event.message || 'it failed to load'));
    };
    worker.onmessageerror = () => this.fail(new ExportWorkerUnavailableError('an answer could not be read'));
    this.post({ kind: 'setup', setup });
  }

  get load(): number {
    return this.broken ? Number.POSITIVE_INFINITY : this.jobs.size;
  }

  render(id: number, form: DocumentTransferForm): Promise<Uint8Array> {
    if (this.broken) return Promise.reject(this.broken);
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      this.post({ kind: 'render', id, form });
    });
  }

  /** Tells the worker that documents are on their way. */
  expect(): void {
    if (!this.broken) this.post({ kind: 'coming' });
  }

  handImages(images: HandedImage[]): void {
    if (!this.broken) this.post({ kind: 'images', images });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new ExportWorkerUnavailableError('it was stopped'));
  }

  private post(request: ExportWorkerRequest): void {
    try {
      this.worker.postMessage(request);
    } catch (error) {
      this.fail(new ExportWorkerUnavailableError(error instanceof Error ? error.message : String(error)));
    }
  }

  private answer(answer: ExportWorkerAnswer): void {
    const job = this.jobs.get(answer.id);
    if (!job) return;
    this.jobs.delete(answer.id);
    if (answer.kind === 'rendered') job.resolve(answer.bytes);
    else job.reject(new ExportWorkerRenderError(answer.message));
  }

  private fail(error: ExportWorkerUnavailableError): void {
    this.broken ??= error;
    for (const job of this.jobs.values()) job.reject(error);
    this.jobs.clear();
  }
}

/**
 * Workers an export starts at most. Each loads and compiles the PDF engine and reads its fonts on
 * its own before its first document; past a few, what the further ones cost in starting, on the
 * same cores, is more than the documents they take off the others.
 */
const MOST_EXPORT_WORKERS = 6;

/** How many workers an export starts: one for each core of the device but one, which stays with the page, up to a few. */
export function exportWorkerCount(documents: number, cores: number | undefined): number {
  return Math.max(1, Math.min(documents, (cores || 2) - 1, MOST_EXPORT_WORKERS));
}

/**
 * A few workers that render the export's PDFs, each given the next document when it has the
 * fewest in hand. They live for one export.
 */
export class ExportPdfWorkers {
  private nextId = 0;

  private constructor(private readonly workers: ExportPdfWorker[]) {}

  /** Where the runtime has module workers; not in Node, where the tests print on the main thread. */
  static available(): boolean {
    return typeof Worker === 'function';
  }

  static start(setup: ExportWorkerSetup, count: number): ExportPdfWorkers {
    const workers = Array.from(
      { length: count },
      () => new ExportPdfWorker(new Worker(new URL('./period_export.worker.ts', import.meta.url), { type: 'module', name: 'period-export' }), setup),
    );
    return new ExportPdfWorkers(workers);
  }

  get size(): number {
    return this.workers.length;
  }

  render(form: DocumentTransferForm): Promise<Uint8Array> {
    const worker = this.workers.reduce((least, candidate) => (candidate.load < least.load ? candidate : least));
    return worker.render(this.nextId++, form);
  }

  /** The period is picked: the documents are being fetched. */
  expect(): void {
    for (const worker of this.workers) worker.expect();
  }

  /** The sample's stored logo and signatures, prepared on the page, for every worker. */
  handImages(images: HandedImage[]): void {
    for (const worker of this.workers) worker.handImages(images);
  }

  close(): void {
    for (const worker of this.workers) worker.terminate();
  }
}
