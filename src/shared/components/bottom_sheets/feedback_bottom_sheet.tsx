import { F } from '../../../flavors';
import { ResultBottomSheet, type ResultBottomSheetProps } from './result_bottom_sheet';

/** A success message with the edition's check animation; `onContinue` decides whether it closes. */
export function FeedbackBottomSheet(props: ResultBottomSheetProps) {
  return <ResultBottomSheet animationPath={F.checkAnimation} {...props} />;
}
