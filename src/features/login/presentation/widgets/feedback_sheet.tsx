import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { FeedbackBottomSheet } from '../../../../shared/components/bottom_sheets/feedback_bottom_sheet';

/**
 * A success sheet that neither a tap outside nor a drag closes: only its continue button, which
 * runs `onContinue` after closing it.
 */
export function showFeedbackSheet(title: string, message: string, onContinue: () => void): Promise<void> {
  return BottomSheetUtils.simpleBottomSheet(
    <FeedbackBottomSheet
      title={title}
      message={message}
      onContinue={() => {
        BottomSheetUtils.close();
        onContinue();
      }}
    />,
    { dismissible: false },
  );
}
