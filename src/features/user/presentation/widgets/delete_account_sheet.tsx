import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { useCloseOverlay } from '../../../../shared/components/overlay/overlay_scope';
import { tr } from '../../../../shared/language/localization';
import { ATTENTION_ANIMATION } from '../../../login/presentation/widgets/anonymous_sign_in_sheet';
import { OutlinedAccentButton } from '../../../login/presentation/widgets/outlined_accent_button';
import type { AccountPageController } from '../account_page_controller';
import { AccountPageStatus } from '../account_page_status';

const DeleteAccountContent = observer(function DeleteAccountContent({ viewModel }: { viewModel: AccountPageController }) {
  const close = useCloseOverlay();
  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '24px' }}>
      <Box sx={{ alignSelf: 'center' }}>
        <AssetAnimation path={ATTENTION_ANIMATION} width={100} />
      </Box>
      <Box sx={{ textAlign: 'center', color: '#000000' }}>
        {tr(
          'Todos os dados serão excluídos permanentemente. Essa ação não poderá ser desfeita.',
          'Todos los datos serán eliminados permanentemente. Esta acción no se podrá deshacer.',
        )}
      </Box>
      <OutlinedAccentButton
        text={tr('Excluir minha conta', 'Eliminar mi cuenta')}
        isEnabled={viewModel.accountPageStatus === AccountPageStatus.idle}
        isLoading={viewModel.accountPageStatus === AccountPageStatus.updatingAccount}
        onPressed={() => void viewModel.deleteAccount()}
      />
      <CustomButton text="Cancelar" onPressed={() => close()} />
    </Box>
  );
});

/** Asks before deleting the account; the sheet follows the store while it is open. */
export function showDeleteAccountSheet(viewModel: AccountPageController): Promise<unknown> {
  return BottomSheetUtils.extendsBottomSheetWithFixedTitle(<DeleteAccountContent viewModel={viewModel} />, tr('Excluir sua conta? 😨', '¿Eliminar tu cuenta? 😨'));
}
