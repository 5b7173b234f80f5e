import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ClientConverter } from './client_converter';

afterEach(() => {
  vi.useRealTimers();
});

describe('ClientConverter._getParseFile', () => {
  it('gives no file without an image, or for an image with nothing in it', async () => {
    expect(await ClientConverter._getParseFile(undefined)).toBeUndefined();
    expect(await ClientConverter._getParseFile(new ImageEntity())).toBeUndefined();
  });

  it('refers to a stored picture by its address without uploading it again', async () => {
    const file = await ClientConverter._getParseFile(new ImageEntity({ url: 'http://files.test/a_logo.png', name: 'a_logo.png' }));
    expect(file?.url()).toBe('http://files.test/a_logo.png');
    expect(file?.name()).toBe('a_logo.png');
  });

  it('names an unnamed new file with the milliseconds, apart at two moments', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    const first = await ClientConverter._getParseFile(new ImageEntity({ file: new File([new Uint8Array([1])], 'drawn.png') }));
    vi.setSystemTime(1_700_000_000_124);
    const second = await ClientConverter._getParseFile(new ImageEntity({ file: new File([new Uint8Array([1])], 'drawn.png') }));
    expect(first?.name()).toBe('signature-1700000000123');
    expect(second?.name()).toBe('signature-1700000000124');
    expect(first?.url()).toBeUndefined();
  });

  it('keeps the image name of a picked file and reads its bytes', async () => {
    const picked = new File([new Uint8Array([7, 8, 9])], 'camera.jpg', { type: 'image/jpeg' });
    const file = await ClientConverter._getParseFile(new ImageEntity({ xFile: picked, name: 'logo.jpg' }));
    expect(file?.name()).toBe('logo.jpg');
    expect(file?.url()).toBeUndefined();
  });

  it('passes on a picked file that cannot be read', async () => {
    const broken = new File([], 'x.png');
    Object.defineProperty(broken, 'arrayBuffer', { value: () => Promise.reject(new Error('gone')) });
    await expect(ClientConverter._getParseFile(new ImageEntity({ xFile: broken }))).rejects.toThrow('gone');
  });
});
