import { ResponsiveSize } from '../utils/responsive_size';

/** A length scaled by the screen class measured at start-up. */
export function scaled(length: number): number {
  return ResponsiveSize.of().scaleSize(length);
}
