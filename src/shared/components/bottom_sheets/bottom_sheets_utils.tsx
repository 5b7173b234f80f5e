import type { ReactNode } from 'react';
import { overlays } from '../overlay/overlay_controller';

export interface FixedTitleSheetOptions {
  backgroundColor?: string;
  /** The content fills the sheet's whole height (at most 80 % of the screen). */
  expand?: boolean;
  /** The sheet covers the whole window, also on the large layout, for content that is the page. */
  fullScreen?: boolean;
}

/**
 * Modal sheets that rise from the bottom of the screen. The sheet has no buttons of its own: its
 * content closes it through `useCloseOverlay()`, optionally with a value.
 */
export class BottomSheetUtils {
  /** Settles with the value the content closed the sheet with; undefined when the user dismissed it. */
  static extendsBottomSheetWithFixedTitle<T = unknown>(
    content: ReactNode,
    title: string,
    { backgroundColor = '#FFFFFFFF', expand = false, fullScreen = false }: FixedTitleSheetOptions = {},
  ): Promise<T | undefined> {
    return overlays.open<T, 'sheet'>('sheet', content, { variant: 'fixedTitle', title, backgroundColor, expand: expand || fullScreen, fullScreen }).result;
  }

  /**
   * Settles, without a value, once the sheet has closed in any way. A sheet that is not
   * `dismissible` closes only through its content.
   */
  static async simpleBottomSheet(content: ReactNode, { dismissible = true }: { dismissible?: boolean } = {}): Promise<void> {
    await overlays.open('sheet', content, { variant: 'simple', title: '', backgroundColor: '#FFFFFFFF', expand: false, dismissible }).result;
  }

  /** Closes the topmost sheet or dialog with a value, for callers outside the sheet's content. */
  static close<T>(value?: T): void {
    overlays.closeTop(value);
  }
}
