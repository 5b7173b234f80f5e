import type { Page } from '@playwright/test';

// The warnings that name a fault in the views or the stores: React's (a duplicate key, an update
// of one component while another renders) and MobX's (a change of observed state outside an
// action). Other warnings, such as the browser's own notes, are not the app's to answer for.
const VIEW_WARNING = /^\[mobx\]|^Warning: |React|Cannot update a component/i;

/** Collects the page's console errors, React and MobX warnings and uncaught exceptions from now on. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || (message.type() === 'warning' && VIEW_WARNING.test(message.text()))) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
