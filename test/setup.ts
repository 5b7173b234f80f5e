import '@testing-library/jest-dom/vitest';

// Tests read a dialog or sheet in the same tick they open it: its frame's code must be there.
if (typeof window !== 'undefined') {
  const { preloadOverlayViews } = await import('../src/shared/components/overlay/overlay_host');
  await preloadOverlayViews();
}
