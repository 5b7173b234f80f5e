/** The blank page of a module that has no pages yet. */
export function EmptyPage() {
  return <div data-testid="empty-module-page" />;
}
