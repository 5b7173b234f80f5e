/**
 * The app writes its colours as "#AARRGGBB" (alpha first), while CSS reads an eight-digit hex as
 * "#RRGGBBAA". Every colour goes through here before it reaches a style, so the two never mix.
 */
const ARGB = /^#([0-9a-f]{2})([0-9a-f]{6})$/i;
const RGB = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function rgba([r, g, b]: [number, number, number], alpha: number): string {
  const a = Math.round(Math.min(Math.max(alpha, 0), 1) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A CSS colour for an app colour; CSS colours of any other form pass through unchanged. */
export function cssColor(color: string): string {
  const argb = ARGB.exec(color);
  if (!argb) return color;
  const alpha = parseInt(argb[1], 16) / 255;
  if (alpha === 1) return `#${argb[2].toUpperCase()}`;
  return rgba(channels(argb[2]), alpha);
}

/** The colour with its alpha replaced, like the toolkit's `withOpacity`. */
export function withOpacity(color: string, opacity: number): string {
  const argb = ARGB.exec(color);
  const rgb = argb ? argb[2] : RGB.exec(color)?.[1];
  if (!rgb) throw new UnreadableColorError(color);
  return rgba(channels(rgb), opacity);
}

/** Two app colours are the same colour whatever their spelling. */
export function sameColor(a: string, b: string): boolean {
  return cssColor(a).toLowerCase() === cssColor(b).toLowerCase();
}

export class UnreadableColorError extends Error {
  constructor(color: string) {
    super(`The colour "${color}" is neither #AARRGGBB nor #RRGGBB`);
    this.name = 'UnreadableColorError';
  }
}
