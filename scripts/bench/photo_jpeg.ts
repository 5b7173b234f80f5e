import { createCanvas } from '@napi-rs/canvas';

export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;

/** A phone-camera-sized JPEG with detail all over it, as a photo has. */
export async function photoJpeg(seed: number): Promise<File> {
  return new File([(await photoJpegBytes(seed)) as BlobPart], `photo-${seed}.jpg`, { type: 'image/jpeg' });
}

/** The same photo's bytes. */
export async function photoJpegBytes(seed: number): Promise<Uint8Array> {
  const canvas = createCanvas(PHOTO_WIDTH, PHOTO_HEIGHT);
  const paint = canvas.getContext('2d');
  const gradient = paint.createLinearGradient(0, 0, PHOTO_WIDTH, PHOTO_HEIGHT);
  gradient.addColorStop(0, `hsl(${(seed * 47) % 360}, 60%, 55%)`);
  gradient.addColorStop(1, `hsl(${(seed * 47 + 140) % 360}, 50%, 35%)`);
  paint.fillStyle = gradient;
  paint.fillRect(0, 0, PHOTO_WIDTH, PHOTO_HEIGHT);
  let state = seed * 7919 + 1;
  const random = () => ((state = (state * 48271) % 2147483647) / 2147483647);
  for (let i = 0; i < 6000; i += 1) {
    paint.fillStyle = `hsla(${Math.floor(random() * 360)}, 70%, ${Math.floor(30 + random() * 50)}%, 0.5)`;
    paint.beginPath();
    paint.arc(random() * PHOTO_WIDTH, random() * PHOTO_HEIGHT, 4 + random() * 60, 0, Math.PI * 2);
    paint.fill();
  }
  return new Uint8Array(await canvas.encode('jpeg', 88));
}

