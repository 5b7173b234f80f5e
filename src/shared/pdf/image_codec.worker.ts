import type { ImageCodecAnswer, ImageCodecRequest } from './image_codec_messages';
import { webImageCodec } from './image_codec_web';

// Decodes, scales and encodes the pictures a print needs off the page's thread: a phone photo
// takes a good part of a second to decode, which the page would otherwise spend not answering.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageCodecRequest>) => void) | null;
  postMessage(message: ImageCodecAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const codec = webImageCodec();

async function answer(request: ImageCodecRequest): Promise<void> {
  try {
    if (request.kind === 'jpeg') {
      const bytes = await codec.jpeg(request.bytes, request.width, request.height, request.quality);
      scope.postMessage({ id: request.id, kind: 'jpeg', bytes }, [bytes.buffer]);
      return;
    }
    const { width, height, rgba } = await codec.pixels(request.bytes, request.width, request.height);
    scope.postMessage({ id: request.id, kind: 'pixels', width, height, rgba }, [rgba.buffer]);
  } catch (error) {
    scope.postMessage({ id: request.id, kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}

scope.onmessage = (event) => void answer(event.data);
