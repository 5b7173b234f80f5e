import type { ImageCodecAnswer, ImageCodecRequest } from './image_codec_messages';
import { pngFromPixels, type DecodedPixels, type ImageCodec } from './pdf_image_prep';
import { encodePixelsPngNative } from './png_encoder';
import { webImageCodec } from './image_codec_web';

/** A request before the worker gives it its number. */
type Unnumbered<T> = T extends { id: number } ? Omit<T, 'id'> : never;
type ImageRequest = Unnumbered<ImageCodecRequest>;

interface Job {
  resolve(answer: ImageCodecAnswer): void;
  reject(error: Error): void;
}

class ImageWorkerUnavailableError extends Error {
  constructor(reason: string) {
    super(`The image worker is not available: ${reason}`);
    this.name = 'ImageWorkerUnavailableError';
  }
}

/** One worker for the page's life, started at the first image it is asked for. */
class ImageWorker {
  private readonly jobs = new Map<number, Job>();
  private nextId = 0;
  private broken = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<ImageCodecAnswer>) => {
      const job = this.jobs.get(event.data.id);
      this.jobs.delete(event.data.id);
      job?.resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(event.message || 'it failed to load');
    };
    worker.onmessageerror = () => this.fail('an answer could not be read');
  }

  get usable(): boolean {
    return !this.broken;
  }

  ask(request: ImageRequest): Promise<ImageCodecAnswer> {
    if (this.broken) return Promise.reject(new ImageWorkerUnavailableError('it failed before'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      try {
        // The bytes are copied, not handed over: the caller keeps the image as it came.
        this.worker.postMessage({ ...request, id } as ImageCodecRequest);
      } catch (error) {
        this.fail(error instanceof Error ? error.message : String(error));
      }
    });
  }

  private fail(reason: string): void {
    this.broken = true;
    this.worker.terminate();
    for (const job of this.jobs.values()) job.reject(new ImageWorkerUnavailableError(reason));
    this.jobs.clear();
  }
}

let shared: ImageWorker | null = null;

function imageWorker(): ImageWorker | null {
  if (shared) return shared.usable ? shared : null;
  try {
    shared = new ImageWorker(new Worker(new URL('./image_codec.worker.ts', import.meta.url), { type: 'module', name: 'print-images' }));
    return shared;
  } catch (error) {
    console.log('Image worker could not start: ', error);
    return null;
  }
}

/** Whether this is a page that can hand its images to a worker that draws without a page. */
function canDrawOffThread(): boolean {
  return typeof document !== 'undefined' && typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

/**
 * The browser's codec, run in a worker when called from the page, and on this thread inside a
 * worker (the period export's) or where the browser cannot draw off the page. An image the
 * worker cannot be asked about is drawn on the page instead; one the browser cannot decode fails
 * in either place.
 */
export function pageImageCodec(): ImageCodec {
  const here = webImageCodec();
  if (!canDrawOffThread()) return here;
  const ask = async (request: ImageRequest): Promise<ImageCodecAnswer | null> => {
    const worker = imageWorker();
    if (!worker) return null;
    try {
      return await worker.ask(request);
    } catch (error) {
      if (error instanceof ImageWorkerUnavailableError) return null;
      throw error;
    }
  };
  const codec: ImageCodec = {
    async pixels(bytes, width, height): Promise<DecodedPixels> {
      const answer = await ask({ kind: 'pixels', bytes, width, height });
      if (!answer) return here.pixels(bytes, width, height);
      if (answer.kind === 'failed') throw new Error(answer.message);
      if (answer.kind !== 'pixels') throw new Error('The image worker answered out of turn');
      return { width: answer.width, height: answer.height, rgba: answer.rgba };
    },
    async jpeg(bytes, width, height, quality) {
      const answer = await ask({ kind: 'jpeg', bytes, width, height, quality });
      if (!answer) return here.jpeg(bytes, width, height, quality);
      if (answer.kind === 'failed') throw new Error(answer.message);
      if (answer.kind !== 'jpeg') throw new Error('The image worker answered out of turn');
      return answer.bytes;
    },
    // The worker draws and the page encodes: the worker is the one busy with the photos, while
    // the page is waiting for them, and the runtime's own compressor deflates in a moment.
    png(bytes, width, height, resized) {
      return pngFromPixels(codec, bytes, { width, height }, resized, encodePixelsPngNative);
    },
  };
  return codec;
}
