import '@testing-library/jest-dom/vitest';
import { loadParse } from '../src/platform/parse_client';

// The app fetches the backend client on demand; the record classes of the code under test are
// declared on it as their modules load, so it must be there first.
await loadParse();

// Tests read a dialog or sheet in the same tick they open it: its frame's code must be there.
if (typeof window !== 'undefined') {
  const { preloadOverlayViews } = await import('../src/shared/components/overlay/overlay_host');
  await preloadOverlayViews();
}
