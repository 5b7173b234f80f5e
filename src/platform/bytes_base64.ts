const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (character) => character.charCodeAt(0));
const PAD = 0x3d; // '='
const ascii = new TextDecoder('latin1');

interface NodeBufferClass {
  from(buffer: ArrayBufferLike, byteOffset: number, length: number): { toString(encoding: 'base64'): string };
}

/** Node's own encoder, where there is one (browsers have none). */
const nodeBuffer = (globalThis as { Buffer?: NodeBufferClass }).Buffer;

/** The bytes' own encoder of newer runtimes (browsers included). */
const nativeToBase64 = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;

/**
 * Base64 of bytes. Every image and font of a printed document goes through here, some of them
 * megabytes long, so it takes the runtime's native encoder where there is one.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  if (nodeBuffer) return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  if (nativeToBase64) return nativeToBase64.call(bytes);
  return portableBase64(bytes);
}

/** Base64 of bytes in plain script, the digits written straight into a byte array. */
export function portableBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const whole = length - (length % 3);
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  let at = 0;
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at] = CODES[group >> 18];
    out[at + 1] = CODES[(group >> 12) & 63];
    out[at + 2] = CODES[(group >> 6) & 63];
    out[at + 3] = CODES[group & 63];
    at += 4;
  }
  const rest = length - whole;
  if (rest > 0) {
    const group = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[at] = CODES[group >> 18];
    out[at + 1] = CODES[(group >> 12) & 63];
    out[at + 2] = rest === 2 ? CODES[(group >> 6) & 63] : PAD;
    out[at + 3] = PAD;
  }
  return ascii.decode(out);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
