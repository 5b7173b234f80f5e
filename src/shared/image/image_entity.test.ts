import { describe, expect, it } from 'vitest';
import { cropOutputFor, croppedFileName, pickedImageName } from './crop_output';
import { ImageEntity } from './image_entity';

const picked = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });
const sameBytes = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });

describe('ImageEntity equality', () => {
  it.each([
    ['the same url, names differing', new ImageEntity({ url: 'https://x/a.png', name: 'a' }), new ImageEntity({ url: 'https://x/a.png', name: 'b' }), true],
    ['different urls', new ImageEntity({ url: 'https://x/a.png' }), new ImageEntity({ url: 'https://x/b.png' }), false],
    ['the same file', new ImageEntity({ file: picked }), new ImageEntity({ file: picked, name: 'x' }), true],
    ['another file with the same bytes', new ImageEntity({ file: picked }), new ImageEntity({ file: sameBytes }), false],
    ['the same picked handle', new ImageEntity({ xFile: picked }), new ImageEntity({ xFile: picked }), true],
    ['a file against a handle', new ImageEntity({ file: picked }), new ImageEntity({ xFile: picked }), false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('is never equal to a value of another kind', () => {
    expect(new ImageEntity({ url: 'u' }).equals({ url: 'u' })).toBe(false);
  });
});

describe('cropped picture names and formats', () => {
  it.each([
    ['photo.jpg', 'image/jpeg', 'image/jpeg', 'photo.jpg'],
    ['IMG_0001.HEIC', 'image/heic', 'image/jpeg', 'IMG_0001.jpg'],
    ['IMG_0001.heic', '', 'image/jpeg', 'IMG_0001.jpg'],
    ['logo.webp', 'image/webp', 'image/png', 'logo.png'],
    ['logo.png', 'image/png', 'image/png', 'logo.png'],
    ['sticker.webp', '', 'image/png', 'sticker.png'],
  ])('%s (%j) is cropped into %s as %s', (name, type, output, croppedName) => {
    const format = cropOutputFor({ name, type });
    expect(format.type).toBe(output);
    expect(croppedFileName(name, format)).toBe(croppedName);
  });

  it.each([
    ['crop.jpg', 'logo', 0, 'logo.jpg'],
    ['crop.png', 'picture-1714567890123', 0, 'picture-1714567890123.png'],
    ['crop.jpg', undefined, 1714567890123, 'image-1714567890123.jpg'],
  ])('a picked %s with the default name %j is saved as %s', (cropped, defaultName, now, saved) => {
    expect(pickedImageName(cropped, defaultName, now)).toBe(saved);
  });
});
