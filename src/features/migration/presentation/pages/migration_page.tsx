import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { LoginBodyPage } from '../../../login/presentation/pages/login_body_page';
import { offScreenAfterSlide } from '../../../onboarding/presentation/widgets/off_screen_after_slide';
import { hasDataToMigrate } from '../../../splash/presentation/splash_tasks';
import { MIGRATION_DATA_KEY } from '../../../splash/splash_routes';
import { forgetPostponedMigration, postponeMigration } from '../../data/migration_postponement';
import { LegacyFileChooser } from '../widgets/legacy_file_chooser';
import { BackendMigrationSession, MigrationPageController, MigrationSession } from '../migration_page_controller';
import { KeepChosenFileRows, type MigrationData } from '../migration_process_page_controller';
import { MigrationProcessPage } from './migration_process_page';

const PAGE_ANIMATION_MS = 300;
const MAIN_ROUTE = '/main/';
// On large screens the flow keeps the width of a phone page, centred.
const PAGE_MAX_WIDTH = 640;

interface MigrationPageViewContent {
  key: 'welcome' | 'preview' | 'login' | 'upload' | 'completed';
  title: string;
  description: string;
  child: ReactNode;
  hideContinueButton: boolean;
}

function MigrationWelcomePage({ onFileChosen, onLeaveForLater }: { onFileChosen: (data: MigrationData) => void; onLeaveForLater?: () => void }) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  const benefit = (icon: string, title: string, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 3 }}>
      <AppSvg path={icon} width={32} />
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: cssColor(AppColors.secondaryText) }}>{text}</Box>
      </Box>
    </Box>
  );
  return (
    <Box sx={{ px: '24px', pt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppSvg path={AppIcons.phone} width={42} />
        <Box sx={{ flex: 1, height: '1px', backgroundImage: `linear-gradient(to right, ${accent} 8px, transparent 8px)`, backgroundSize: '18px 1px' }} />
        <AppSvg path={AppIcons.cloud} width={68} />
      </Box>
      {benefit(
        AppIcons.sync,
        tr('Vamos migrar seus dados!', '¡Vamos a migrar tus datos!', l10n),
        tr('A partir dessa atualização estamos melhorando a maneira como os dados são salvos.', 'Con esta actualización, estamos mejorando la forma en que se guardan los datos.', l10n),
      )}
      {benefit(
        AppIcons.cloudDone,
        tr('Maior Confiabilidade', 'Mayor Confiabilidad', l10n),
        tr('Todos os dados estão seguramente armazenados na nuvem.', 'Todos los datos están almacenados de forma segura en la nube.', l10n),
      )}
      <LegacyFileChooser onChosen={onFileChosen} />
      {onLeaveForLater && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Button onClick={onLeaveForLater} sx={{ textTransform: 'none', color: cssColor(AppColors.secondaryText) }}>
            {tr('Deixar para depois', 'Dejar para después', l10n)}
          </Button>
        </Box>
      )}
    </Box>
  );
}

function MigrationCompletedPage() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetAnimation path="assets/animations/check_animation_brindora.json" width={200} height={200} />
    </Box>
  );
}

const EMPTY: MigrationData = { clients: [], products: [], perfis: [], receipts: [], budgets: [] };
const CHOSEN_FILE_ROWS = new KeepChosenFileRows();

/** Rows the device still holds, left for a later start. */
async function leaveDeviceRowsForLater(): Promise<void> {
  const left = await hasDataToMigrate().catch(() => null);
  if (left) await postponeMigration(left);
}

/** Moves an older installation's local data to the backend, asking for a login when needed. */
export const MigrationPage = observer(function MigrationPage() {
  const args = usePageArgs<Record<string, unknown>>();
  const deviceData = args?.[MIGRATION_DATA_KEY] as MigrationData | undefined;
  // A legacy file the user chose takes the place of what the device holds, on the same pages.
  const [chosen, setChosen] = useState<{ data: MigrationData; generation: number } | null>(null);
  const migrationData = chosen?.data ?? deviceData ?? EMPTY;
  const generation = chosen?.generation ?? 0;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const injector = useInjector();
  const [store] = useState(() => new MigrationPageController(injector.has(MigrationSession) ? injector.get(MigrationSession) : new BackendMigrationSession()));
  const [sessionAccepted, setSessionAccepted] = useState<boolean | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    let live = true;
    void store.getCurrentUser().then((accepted) => live && setSessionAccepted(accepted));
    return () => {
      live = false;
    };
  }, [store]);

  const goToMain = () => {
    if (leaving.current) return;
    leaving.current = true;
    void navigator.pushReplacementNamed(MAIN_ROUTE);
  };
  const leaveForLater = () => {
    if (leaving.current) return;
    // The start-up asks about the device's rows only; a chosen file is asked about when chosen.
    void (chosen ? Promise.resolve() : leaveDeviceRowsForLater()).finally(goToMain);
  };
  const onFileChosen = (data: MigrationData) => {
    void forgetPostponedMigration();
    setChosen({ data, generation: generation + 1 });
    store.setCurrentPage(1);
  };
  const navigateToNextPage = () => store.setCurrentPage(Math.min(store.currentPage + 1, pages.length - 1));

  const pages: MigrationPageViewContent[] =
    sessionAccepted === null
      ? []
      : [
          {
            key: 'welcome',
            title: tr('Vamos migrar seus dados!', '¡Vamos a migrar tus datos!', l10n),
            description: tr('A partir dessa atualização estamos melhorando a maneira como os dados são salvos.', 'Con esta actualización, estamos mejorando la forma en que se guardan los datos.', l10n),
            child: <MigrationWelcomePage onFileChosen={onFileChosen} onLeaveForLater={deviceData && !chosen ? leaveForLater : undefined} />,
            hideContinueButton: false,
          },
          {
            key: 'preview',
            title: tr('Encontrando seus dados…', 'Encontrando tus datos…', l10n),
            description: tr('Estamos localizando todos os dados que precisam ser migrados…', 'Estamos localizando todos los datos que necesitan ser migrados…', l10n),
            child: <MigrationProcessPage migrationData={migrationData} shouldMigrate={false} />,
            hideContinueButton: false,
          },
          ...(sessionAccepted
            ? []
            : [
                {
                  key: 'login' as const,
                  title: tr('Continuar com Login', 'Continuar con Login', l10n),
                  description: tr('Escolha como você deseja salvar seus e recuperar seus dados.', 'Elige cómo deseas guardar y recuperar tus datos.', l10n),
                  child: <LoginBodyPage isMigrationFlow onSignedUpCompleted={() => void store.getCurrentUser({ ignoreLoading: true }).finally(navigateToNextPage)} />,
                  hideContinueButton: true,
                },
              ]),
          {
            key: 'upload',
            title: tr('Migrando dados', 'Migrando datos', l10n),
            description: tr(
              'Esse processo pode demorar um pouco dependendo da quantidade de dados a serem migrados.',
              'Este proceso puede tardar un poco, dependiendo de la cantidad de datos que se estén migrando.',
              l10n,
            ),
            child: (
              <MigrationProcessPage
                migrationData={migrationData}
                shouldMigrate
                onMigrationCompleted={navigateToNextPage}
                onLeaveForLater={leaveForLater}
                localRows={chosen ? CHOSEN_FILE_ROWS : undefined}
              />
            ),
            hideContinueButton: true,
          },
          {
            key: 'completed',
            title: tr('Migração concluída! 😍', '¡Migración completada! 😍', l10n),
            description: tr('Seus dados foram migrados com sucesso! Estamos direcionando você para o app.', 'Tus datos se han migrado con éxito. Te estamos redirigiendo a la aplicación.', l10n),
            child: <MigrationCompletedPage />,
            hideContinueButton: false,
          },
        ];

  const current = store.currentPage;
  const page = pages[current];
  const onContinue = () => (page?.key === 'completed' ? goToMain() : navigateToNextPage());

  return (
    <Box data-testid="migration-page" data-page={page?.key} sx={{ height: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      {store.isLoadingPage || sessionAccepted === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <Box sx={{ height: '100%', display: 'flex', transform: `translateX(-${current * 100}%)`, transition: `transform ${PAGE_ANIMATION_MS}ms ease-in-out` }}>
              {pages.map((content, index) => (
                <Box
                  key={`${content.key}-${generation}`}
                  aria-hidden={index !== current || undefined}
                  inert={index !== current || undefined}
                  sx={{ flex: '0 0 100%', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', alignItems: 'center', '& > *': { width: '100%', maxWidth: PAGE_MAX_WIDTH }, ...offScreenAfterSlide(index === current, PAGE_ANIMATION_MS) }}
                >
                  {(index === current || index === current - 1) && (
                    <>
                      <Box sx={{ pt: 3, px: 3, textAlign: 'center' }}>
                        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: '#000000' }}>
                          {content.title}
                        </Box>
                        <Box sx={{ mt: 1, fontSize: 16, color: cssColor(AppColors.secondaryText), px: 2 }}>{content.description}</Box>
                      </Box>
                      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content.child}</Box>
                    </>
                  )}
                </Box>
              ))}
            </Box>
          </Box>
          {pages.length > 0 && page && !page.hideContinueButton && (
            <Box sx={{ px: '24px', pb: 2, pt: 1, width: '100%', maxWidth: PAGE_MAX_WIDTH, mx: 'auto', boxSizing: 'border-box' }}>
              <CustomButton text="Continuar" height={60} fontSize={18} onPressed={onContinue} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
});
