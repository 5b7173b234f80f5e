/** The phone signature page; drawn on the editor's signature pad. */
export function ClientSignaturePage() {
  return null;
}
