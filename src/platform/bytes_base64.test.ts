import { describe, expect, it } from 'vitest';
import { bytesToBase64, portableBase64 } from './bytes_base64';

function sample(length: number, offset = 0): Uint8Array {
  const backing = Uint8Array.from({ length: length + offset + 3 }, (_, i) => (i * 7919 + 13) & 255);
  return backing.subarray(offset, offset + length);
}

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 65_537, 100_000])('encodes %i bytes like the standard encoder', (length) => {
    const bytes = sample(length, 5);
    const expected = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(portableBase64(bytes)).toBe(expected);
  });

  it('reads only the view, not the whole buffer behind it', () => {
    expect(portableBase64(sample(2, 1))).toBe(bytesToBase64(sample(2, 1)));
    expect(portableBase64(new Uint8Array([0xff, 0xfe, 0xfd, 0x00]).subarray(1, 3))).toBe('/v0=');
  });
});
