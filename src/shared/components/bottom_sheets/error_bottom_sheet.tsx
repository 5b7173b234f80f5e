import { ResultBottomSheet, type ResultBottomSheetProps } from './result_bottom_sheet';

export const ERROR_ANIMATION = 'assets/animations/error_animation.json';

/** An error message with the error animation; `onContinue` decides whether it closes. */
export function ErrorBottomSheet(props: ResultBottomSheetProps) {
  return <ResultBottomSheet animationPath={ERROR_ANIMATION} {...props} />;
}
