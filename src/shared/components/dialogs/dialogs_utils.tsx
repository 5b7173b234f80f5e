import type { ReactNode } from 'react';
import { overlays } from '../overlay/overlay_controller';
import type { DialogOptions } from '../overlay/overlay_entry';
import { ConfirmationDialogContent } from './confirmation_dialog_content';
import { DefaultDialogContent } from './default_dialog_content';
import { LargePageDialogContent } from './large_page_dialog_content';
import { SimpleDialogContent } from './simple_dialog_content';

export interface ConfirmationDialogOptions {
  colorPrimaryButton?: string;
  /** The icon at the top; the bin of a removal when absent. */
  iconPath?: string;
  isEnabled?: boolean;
  isLoading?: boolean;
}

export interface DialogLargePageOptions {
  title?: string;
  description?: string;
  primaryButtonText?: string;
  iconPath?: string;
  onTapPrimaryButton?: () => void;
  isLoadingPrimaryButton?: boolean;
  /** Shown alone, without the title, icon and buttons. */
  body?: ReactNode;
}

const SMALL: DialogOptions = { radius: 12, dismissible: true, fullWidth: true };
const LARGE: DialogOptions = { radius: 18, dismissible: true, fullWidth: false };

export class MissingDialogFieldError extends Error {
  constructor(field: string) {
    super(`dialogLargePage needs "${field}" when no body is given`);
    this.name = 'MissingDialogFieldError';
  }
}

/**
 * The app's dialogs. None closes itself when its primary button is pressed: the action decides,
 * and closes the dialog with `DialogsUtils.close()` where it should. The content is built once,
 * when the dialog opens.
 */
export class DialogsUtils {
  static confirmationDialog(
    message: string,
    onPrimary: () => void,
    primaryButtonText: string,
    title: string,
    { colorPrimaryButton, iconPath, isEnabled, isLoading }: ConfirmationDialogOptions = {},
  ): void {
    overlays.open(
      'dialog',
      <ConfirmationDialogContent
        message={message}
        onPrimary={onPrimary}
        primaryButtonText={primaryButtonText}
        title={title}
        colorPrimaryButton={colorPrimaryButton}
        iconPath={iconPath}
        isEnabled={isEnabled}
        isLoading={isLoading}
      />,
      SMALL,
    );
  }

  static simpleDialog(message: string, onDiscard: () => void, title: string): void {
    overlays.open('dialog', <SimpleDialogContent message={message} onDiscard={onDiscard} title={title} />, SMALL);
  }

  static defaultDialog(message: string, onPrimary: () => void, primaryButtonText: string, title: string): void {
    overlays.open(
      'dialog',
      <DefaultDialogContent message={message} onPrimary={onPrimary} primaryButtonText={primaryButtonText} title={title} />,
      SMALL,
    );
  }

  /** Settles, without a value, once the dialog has closed in any way. */
  static async dialogLargePage(options: DialogLargePageOptions = {}): Promise<void> {
    await overlays.open('dialog', DialogsUtils.largePageContent(options), LARGE).result;
  }

  /** Closes the topmost dialog or sheet, as a primary action does when it is done. */
  static close(): void {
    overlays.closeTop();
  }

  private static largePageContent(options: DialogLargePageOptions): ReactNode {
    if (options.body !== undefined) return options.body;
    const { title, iconPath, primaryButtonText } = options;
    if (title === undefined) throw new MissingDialogFieldError('title');
    if (iconPath === undefined) throw new MissingDialogFieldError('iconPath');
    if (primaryButtonText === undefined) throw new MissingDialogFieldError('primaryButtonText');
    return (
      <LargePageDialogContent
        title={title}
        description={options.description}
        primaryButtonText={primaryButtonText}
        iconPath={iconPath}
        onTapPrimaryButton={options.onTapPrimaryButton}
        isLoadingPrimaryButton={options.isLoadingPrimaryButton}
      />
    );
  }
}
