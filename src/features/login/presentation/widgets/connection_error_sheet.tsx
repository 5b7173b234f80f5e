import Box from '@mui/material/Box';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomErrorPage } from '../../../../shared/components/states/custom_error_page';

/**
 * The connection error over the form, which stays as it was typed: its retry signs in again with
 * the same address and password.
 */
export function showConnectionErrorSheet(onRetry: () => void): Promise<void> {
  return BottomSheetUtils.simpleBottomSheet(
    <Box sx={{ display: 'flex', py: '24px', minHeight: 280 }} data-testid="login-connection-error">
      <CustomErrorPage
        onRetry={() => {
          BottomSheetUtils.close();
          onRetry();
        }}
      />
    </Box>,
  );
}
