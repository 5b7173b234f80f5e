import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { useBinding } from '../../../../core';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomSwitch } from '../../../../shared/components/fields/custom_switch';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { ImageEntityView } from '../../../../shared/image/image_entity_view';
import { SignaturePadCustom } from '../../../../shared/components/signature_pad/signature_pad_custom';
import { clearSignaturePad, type SignaturePadController } from '../../../../shared/components/signature_pad/signature_pad_controller';
import { currentRegionCode } from '../../../../shared/countries/data/retired_region_codes';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ImageUtils } from '../../../../shared/image/image_utils';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { deviceLocale } from '../../../../platform/device_locale';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { phoneFormatters, ProfileFormFields, taxNumberFormatters } from '../../../profiles/presentation/widgets/profile_form_fields';
import { ProfileDetailsFields } from '../../../profiles/presentation/widgets/profile_details_fields';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { CreateProfileOnboardingPageController } from '../create_profile_onboarding_page_controller';
import { DECELERATE, Entrance, entranceSx, FeedbackTitleWidget } from '../widgets/staggered_entrance';

const SIGNATURE_PIXEL_RATIO = 3;

/** The country whose tax-number mask the form uses: the app locale's, else the device's. */
export function taxNumberCountry(localeCountry: string | null | undefined, deviceCountry: string | null | undefined): string {
  const code = localeCountry || deviceCountry;
  return code ? currentRegionCode(code.toUpperCase()) : '';
}

function LogoPicker({ logo, onTap }: { logo: ImageEntity | undefined; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label={tr('Insira sua Logo', 'Inserta tu Logotipo', l10n)}
        onClick={onTap}
        sx={{
          width: 100,
          height: 100,
          borderRadius: '5px',
          position: 'relative',
          overflow: 'hidden',
          backgroundImage: logo
            ? 'none'
            : `url("data:image/svg+xml,%3csvg width='100%25' height='100%25' xmlns='http://www.w3.org/2000/svg'%3e%3crect width='100%25' height='100%25' fill='none' rx='5' ry='5' stroke='${encodeURIComponent(accent)}' stroke-width='2' stroke-dasharray='10%2c 5'/%3e%3c/svg%3e")`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logo ? (
          <>
            <ImageEntityView image={logo} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppSvg path={AppIcons.add} width={24} color={accent} />
            </Box>
          </>
        ) : (
          <>
            <AppSvg path={AppIcons.add} width={24} color={accent} />
            <Box sx={{ fontSize: 12, color: accent, textAlign: 'center' }}>{tr('Insira sua Logo', 'Inserta tu Logotipo', l10n)}</Box>
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/** The fifth onboarding step: the first issuer profile, handed to the pager, never saved here. */
export const CreateProfileOnboardingPage = observer(function CreateProfileOnboardingPage({ onProfileDefined }: { onProfileDefined: (profile: ProfileEntity) => void }) {
  const l10n = useAppLocalizations();
  const language = useBinding(LanguageNotifier);
  const [viewModel] = useState(() => new CreateProfileOnboardingPageController());
  const [fields] = useState(() => new ProfileFormFields());
  const padKey = useRef<SignaturePadController | null>(null);
  const [showSignature, setShowSignature] = useState(false);
  const [logo, setLogo] = useState<ImageEntity | undefined>();
  const country = useMemo(() => taxNumberCountry(language.locale.countryCode, deviceLocale().countryCode), [language.locale.countryCode]);
  const taxNumberInput = useMemo(() => taxNumberFormatters(country), [country]);
  const phoneInput = useMemo(() => phoneFormatters('BR'), []);
  const busy = useRef(false);

  const pickImage = async () => {
    const picked = await ImageUtils.pickImage({ startingRatio: 1 });
    // The onboarding's logo is a local file only: the save names it when it uploads it.
    if (picked?.file) setLogo(new ImageEntity({ file: picked.file }));
  };

  const clearSignature = () => {
    clearSignaturePad(padKey);
    setShowSignature(false);
  };

  const getStringSignature = async (): Promise<ImageEntity | undefined> => {
    const bytes = await padKey.current?.exportPng(SIGNATURE_PIXEL_RATIO);
    if (!bytes || bytes.length === 0) return undefined;
    return new ImageEntity({ file: new File([new Uint8Array(bytes)], 'signature_temp.png', { type: 'image/png' }) });
  };

  const saveProfile = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const signature = showSignature ? await getStringSignature() : undefined;
      onProfileDefined(
        new ProfileEntity({
          name: fields.name.text,
          phone: fields.phone.text,
          email: fields.email.text,
          address: fields.address.text,
          document: fields.document.text,
          logo,
          signature,
        }),
      );
    } finally {
      busy.current = false;
    }
  };

  const entries = [
    <FeedbackTitleWidget key="title" text={tr('Vamos personalizar o app para sua Empresa', 'Personalizaremos la aplicación para tu Empresa', l10n)} />,
    <Box key="gap1" sx={{ height: 12 }} />,
    <Box key="notice" role="note" sx={{ borderRadius: '12px', bgcolor: '#FFF8E1', color: '#FF8F00', px: '20px', py: '10px', display: 'flex', alignItems: 'center', gap: '20px' }}>
      <InfoOutlinedIcon aria-hidden sx={{ fontSize: 24, flexShrink: 0 }} />
      <Box sx={{ fontSize: 14 }}>
        {tr(
          'Este perfil de Recebimentos permite que você preencha automaticamente os Recibos ou Orçamentos com os dados da sua empresa.',
          'Este perfil de Recibos permite que rellenes automáticamente los recibos o presupuestos con los datos de tu empresa.',
          l10n,
        )}
      </Box>
    </Box>,
    <Box key="gap2" sx={{ height: 24 }} />,
    <LogoPicker key="logo" logo={logo} onTap={() => void pickImage()} />,
    <Box key="gap3" sx={{ height: 12 }} />,
    <Box key="details" sx={{ pt: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <ProfileDetailsFields
        layout="onboarding"
        fields={fields}
        taxNumberInput={taxNumberInput}
        phoneInput={phoneInput}
        onNameChanged={(text) => viewModel.enableContinueButton(text.trim() !== '')}
      />
    </Box>,
    <CustomSwitch
      key="switch"
      title={tr('Exibir Assinatura', 'Mostrar Firma', l10n)}
      iconPath={AppIcons.signature}
      value={showSignature}
      onChanged={(value) => (value ? setShowSignature(true) : clearSignature())}
    />,
    <Box key="gap4" sx={{ height: 20 }} />,
    showSignature ? <SignaturePadCustom key="pad" signatureKey={padKey} onClear={clearSignature} /> : null,
  ];

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: '12px' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '12px' }}>
        {entries.map((entry, index) =>
          entry ? (
            <Entrance key={index} delayMs={index * 100}>
              {entry}
            </Entrance>
          ) : null,
        )}
      </Box>
      <Box sx={{ px: '24px', pb: '24px', pt: '12px', animation: entranceSx(1000).animation, transitionTimingFunction: DECELERATE }}>
        <CustomButton text="Continuar" height={60} fontSize={18} isEnabled={viewModel.continueButtonEnabled} onPressed={() => void saveProfile()} />
      </Box>
    </Box>
  );
});
