/** A step that slid away is hidden once the slide has ended, so only the shown step can be reached. */
export function offScreenAfterSlide(shown: boolean, slideMs: number) {
  return shown ? { visibility: 'visible', transition: 'visibility 0s' } : { visibility: 'hidden', transition: `visibility 0s linear ${slideMs}ms` };
}
