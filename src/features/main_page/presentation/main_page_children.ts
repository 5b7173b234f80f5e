import type { ComponentType } from 'react';

/** One tab of the phone shell. */
export interface MainPageChildren {
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
  readonly title: string;
  readonly page: ComponentType;
}
