import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useInjector } from '../../../../core';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { AddClientUseCase } from '../../../clients/domain/usecases/add_client_usecase';
import { SaveBudgetUseCase } from '../../../generate_document/domain/usecases/save_budget_usecase';
import { SaveReceiptUseCase } from '../../../generate_document/domain/usecases/save_receipt_usecase';
import { AddProductUseCase } from '../../../products/domain/usecases/add_product_usecase';
import { AddProfileUseCase } from '../../../profiles/domain/usecases/add_profile_usecase';
import { MigratedUploads } from '../../data/migrated_uploads';
import { MigrationDataType } from '../../domain/migration_data_type';
import { LegacyRowRemover, MigrationProcessPageController, type MigrationData } from '../migration_process_page_controller';
import { AnimatedBorderIndicator } from '../widgets/animated_border_indicator';

export interface MigrationProcessPageProps {
  migrationData: MigrationData;
  shouldMigrate: boolean;
  onMigrationCompleted?: () => void;
  /** Leaves the rows that could not be moved for a later start. */
  onLeaveForLater?: () => void;
  /** Where migrated rows are deleted; the module's binding, else the device's database. */
  localRows?: LegacyRowRemover;
}

interface MigrationCard {
  type: MigrationDataType;
  title: [string, string];
  list: (store: MigrationProcessPageController) => readonly unknown[];
}

const CARDS: MigrationCard[] = [
  { type: MigrationDataType.clients, title: ['Clientes', 'Clientes'], list: (s) => s.clientsToMigrate },
  { type: MigrationDataType.products, title: ['Produtos/Serviços', 'Productos/Servicios'], list: (s) => s.productsToMigrate },
  { type: MigrationDataType.profiles, title: ['Perfis de Recebimentos', 'Perfiles de Pagos'], list: (s) => s.profilesToMigrate },
  { type: MigrationDataType.receipts, title: ['Recibos', 'Recibos'], list: (s) => s.receiptsToMigrate },
  { type: MigrationDataType.budgets, title: ['Orçamentos', 'Presupuestos'], list: (s) => s.budgetsToMigrate },
];

const DataCard = observer(function DataCard({ store, card }: { store: MigrationProcessPageController; card: MigrationCard }) {
  const l10n = useAppLocalizations();
  const list = card.list(store);
  const migrated = store.migratedTypes.includes(card.type);
  const current = store.currentMigrating === card.type;
  const opacity = current || !store.shouldMigrate || migrated ? 1 : 0.3;
  const title = tr(card.title[0], card.title[1], l10n);
  return (
    <AnimatedBorderIndicator
      isActive={current}
      child={
        <Box
          role="region"
          aria-label={title}
          data-migrated={migrated || undefined}
          sx={{
            opacity,
            border: `1px solid ${cssColor(store.shouldMigrate && migrated ? AppColors.accent : AppColors.borderColor)}`,
            borderRadius: '10px',
            p: '12px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 700 }}>{title}</Box>
            <Box sx={{ color: cssColor(AppColors.secondaryText) }}>{list.length > 0 ? `${list.length} restantes` : tr('Migrado com sucesso!', '¡Migrado con éxito!', l10n)}</Box>
          </Box>
          <Box sx={{ opacity: migrated ? 1 : 0.3 }}>
            <AppSvg path={AppIcons.migrationCheck} width={24} />
          </Box>
        </Box>
      }
    />
  );
});

const Problems = observer(function Problems({ store, onLeaveForLater }: { store: MigrationProcessPageController; onLeaveForLater?: () => void }) {
  const l10n = useAppLocalizations();
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      await store.startMigration();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <Box role="alert" sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ fontWeight: 700, color: cssColor(AppColors.deleteColor) }}>
        {tr('Alguns dados não puderam ser migrados:', 'Algunos datos no pudieron migrarse:', l10n)}
      </Box>
      <Box component="ul" sx={{ m: 0, pl: 3, maxHeight: 160, overflowY: 'auto', fontSize: 14 }}>
        {store.failedUploads.map((failure, index) => (
          <li key={`f${index}`}>
            {failure.name} — {tr('falha ao enviar', 'error al enviar', l10n)}
          </li>
        ))}
        {store.brokenRows.map((row, index) => (
          <li key={`b${index}`}>
            {`${row.table} #${row.legacyId ?? '?'}`} — {tr('registro ilegível', 'registro ilegible', l10n)}
          </li>
        ))}
      </Box>
      {store.failedUploads.length > 0 && <CustomButton text={tr('Tentar novamente', 'Intentar de nuevo', l10n)} height={50} fontSize={16} isLoading={retrying} onPressed={() => void retry()} />}
      {onLeaveForLater && (
        <Box
          component="button"
          type="button"
          onClick={onLeaveForLater}
          sx={{ border: 'none', background: 'none', color: cssColor(AppColors.accent), fontSize: 16, cursor: 'pointer', py: 1 }}
        >
          {tr('Deixar para depois', 'Dejar para después', l10n)}
        </Box>
      )}
    </Box>
  );
});

/** The preview of the legacy data found and, on the upload page, its upload. */
export const MigrationProcessPage = observer(function MigrationProcessPage({ migrationData, shouldMigrate, onMigrationCompleted, onLeaveForLater, localRows }: MigrationProcessPageProps) {
  const l10n = useAppLocalizations();
  const injector = useInjector();
  const [viewModel] = useState(
    () =>
      new MigrationProcessPageController({
        migrationData,
        addClientUseCase: injector.get(AddClientUseCase),
        addProductUseCase: injector.get(AddProductUseCase),
        addProfileUseCase: injector.get(AddProfileUseCase),
        saveReceiptUseCase: injector.get(SaveReceiptUseCase),
        saveBudgetUseCase: injector.get(SaveBudgetUseCase),
        shouldMigrate,
        uploads: injector.has(MigratedUploads) ? injector.get(MigratedUploads) : undefined,
        localRows: localRows ?? (injector.has(LegacyRowRemover) ? injector.get(LegacyRowRemover) : undefined),
      }),
  );
  const completed = useRef(onMigrationCompleted);
  useEffect(() => {
    completed.current = onMigrationCompleted;
  });

  // Success only when every row is on the backend; otherwise the page lists what is left.
  useEffect(
    () =>
      reaction(
        () => viewModel.succeeded,
        (succeeded) => {
          if (succeeded) completed.current?.();
        },
        { fireImmediately: true },
      ),
    [viewModel],
  );

  if (viewModel.currentMigrating === MigrationDataType.loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
        <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
        <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {tr(
            'Por favor, aguarde enquanto localizamos todos os dados...\n\nIsso pode levar alguns minutos.',
            'Por favor, espera mientras localizamos todos los datos...\n\nEsto puede tardar unos minutos.',
            l10n,
          )}
        </Box>
      </Box>
    );
  }

  const finishedWithProblems =
    viewModel.shouldMigrate && viewModel.currentMigrating === MigrationDataType.completed && !viewModel.succeeded;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '24px', pt: '12px' }}>
        {CARDS.map((card) => (
          <DataCard key={card.type} store={viewModel} card={card} />
        ))}
        {finishedWithProblems && <Problems store={viewModel} onLeaveForLater={onLeaveForLater} />}
        {!viewModel.shouldMigrate && viewModel.brokenRows.length > 0 && (
          <Box sx={{ mt: 2, fontSize: 14, color: cssColor(AppColors.secondaryText) }}>
            {tr(`${viewModel.brokenRows.length} registro(s) ilegível(is) não serão migrados.`, `${viewModel.brokenRows.length} registro(s) ilegible(s) no se migrarán.`, l10n)}
          </Box>
        )}
      </Box>
      {viewModel.currentMigrating !== MigrationDataType.none && !finishedWithProblems && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, pb: 2 }}>
          <AssetAnimation path="assets/animations/attention_animation.json" width={55} height={55} loop />
          <Box sx={{ color: '#000000', textAlign: 'center' }}>
            {tr(
              'Por favor, não saia dessa tela até que a migração esteja concluída para evitar a perda dos dados.',
              'Por favor, no salgas de esta pantalla hasta que la migración esté completa para evitar la pérdida de datos.',
              l10n,
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
});
