import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { useCloseOverlay } from '../../../../shared/components/overlay/overlay_scope';
import { tr } from '../../../../shared/language/localization';
import { OutlinedAccentButton } from './outlined_accent_button';
import { WarningCard } from './warning_card';

export const ATTENTION_ANIMATION = 'assets/animations/attention_animation.json';

/** What the sheet needs of the store that signs in: read while the sheet is open. */
export interface AnonymousSignIn {
  readonly enabled: boolean;
  readonly loading: boolean;
  run(): Promise<void>;
}

const WARNINGS = [
  {
    title: ['Dados temporários', 'Datos temporales'],
    message: ['Após 90 dias, todos os dados gerados serão automaticamente perdidos.', 'Después de 90 días, todos los datos generados se perderán automáticamente.'],
  },
  {
    title: ['Não é possível recuperar os dados.', 'No es posible recuperar los datos.'],
    message: ['Se você trocar de dispositivo, seus dados não serão compartilhados.', 'Si cambias de dispositivo, tus datos no serán compartidos.'],
  },
  {
    title: ['Sem acesso à versão Desktop', 'Sin acceso a la versión de Escritorio'],
    message: ['Não é possível acessar a versão Web pelo computador.', 'No es posible acceder a la versión web desde una computadora.'],
  },
] as const;

const AnonymousSignInContent = observer(function AnonymousSignInContent({ signIn }: { signIn: AnonymousSignIn }) {
  const close = useCloseOverlay();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: '12px', pb: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ alignSelf: 'center' }}>
        <AssetAnimation path={ATTENTION_ANIMATION} width={100} />
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ color: '#000000', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {tr(
          'Proteja seus dados e seu negócio!\nContinuar sem login torna impossível acessar os dados gerados dentro do app a partir de outro dispositivo.',
          '¡Protege tus datos y tu negocio!\nContinuar sin login hace imposible acceder a los datos generados en la app desde otro dispositivo.',
        )}
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {WARNINGS.map((warning) => (
          <WarningCard key={warning.title[0]} title={tr(warning.title[0], warning.title[1])} message={tr(warning.message[0], warning.message[1])} />
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
      {/* On a short window the warnings scroll under the two choices, which stay in view. */}
      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <OutlinedAccentButton
          text={tr('Continuar sem Login', 'Continuar sin Login')}
          isEnabled={signIn.enabled}
          isLoading={signIn.loading}
          // Closing twice is harmless: a sheet already closed ignores it.
          onPressed={() => void signIn.run().finally(() => close())}
        />
        <Box sx={{ height: 24 }} />
        <CustomButton text="Cancelar" onPressed={() => close()} />
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
});

/** The warning sheet before an anonymous sign-in; settles once it has closed. */
export async function confirmAnonymousSignIn(signIn: AnonymousSignIn): Promise<void> {
  await BottomSheetUtils.extendsBottomSheetWithFixedTitle(<AnonymousSignInContent signIn={signIn} />, tr('Continuar sem Login?', '¿Continuar sin Login?'), { expand: true });
}
