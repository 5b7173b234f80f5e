export interface CropAspectPreset {
  readonly label: string;
  /** Width over height; null for the picture's own proportions. */
  readonly ratio: number | null;
}

/** The crop frame's aspect choices, the picture's own proportions first. */
export const CROP_ASPECT_PRESETS: readonly CropAspectPreset[] = [
  { label: 'Original', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];
