import { ResponsiveSize } from '../../../../shared/utils/responsive_size';

/** The share of the width that the account forms' fields and buttons take. */
export function accountFormWidth(): string {
  return ResponsiveSize.isBigScreen ? '60%' : '90%';
}
