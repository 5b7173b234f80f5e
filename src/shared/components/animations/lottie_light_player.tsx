import { LottieLight } from 'lottie-react';

export interface LottieLightPlayerProps {
  src: string;
  loop: boolean;
}

// Kept in its own module so the animation engine loads with the first animation shown, not with
// the app.
export default function LottieLightPlayer({ src, loop }: LottieLightPlayerProps) {
  return <LottieLight src={src} autoplay loop={loop} style={{ width: '100%', height: '100%' }} />;
}
