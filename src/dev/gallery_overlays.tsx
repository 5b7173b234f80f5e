import Box from '@mui/material/Box';
import { useState } from 'react';
import { BottomSheetUtils } from '../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomBottomSheetButton } from '../shared/components/bottom_sheets/custom_bottom_sheet_button';
import { ErrorBottomSheet } from '../shared/components/bottom_sheets/error_bottom_sheet';
import { FeedbackBottomSheet } from '../shared/components/bottom_sheets/feedback_bottom_sheet';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { CustomDatePicker } from '../shared/components/date/custom_date_picker';
import type { DatePeriod } from '../shared/components/date/date_period';
import { DialogsUtils } from '../shared/components/dialogs/dialogs_utils';
import { ToastsUtil } from '../shared/components/toasts/toasts_util';
import { AppIcons } from '../shared/styles/app_icons';
import { GalleryItem, GallerySection } from './gallery_section';

function Trigger({ text, onTap }: { text: string; onTap: () => void }) {
  return <CustomSimpleButton text={text} backgroundColor="#FFFFFFFF" height={48} onTap={onTap} />;
}

export function GalleryOverlays() {
  const [events, setEvents] = useState<string[]>([]);
  // A short log: a sheet's own result arrives after the action its option ran.
  const setLast = (event: string) => setEvents((current) => [...current.slice(-3), event]);
  const report = (what: string) => (value: unknown) => setLast(`${what}: ${value === undefined ? 'nada' : JSON.stringify(value)}`);

  const options = (
    <Box>
      <CustomBottomSheetButton title="Compartilhar PDF" subtitle="Enviar o documento" iconPath={AppIcons.send} onTap={() => setLast('opção: PDF')} />
      <CustomBottomSheetButton title="Compartilhar imagens" subtitle="Uma imagem por página" iconPath={AppIcons.copy} onTap={() => setLast('opção: imagens')} />
    </Box>
  );

  return (
    <GallerySection title="Diálogos, folhas e avisos">
      <Box data-testid="gallery-last-result" sx={{ fontSize: 13 }}>
        Últimos resultados: {events.length ? events.join(' · ') : '—'}
      </Box>
      <GalleryItem name="DialogsUtils">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))', gap: 1 }}>
          <Trigger
            text="confirmationDialog"
            onTap={() => DialogsUtils.confirmationDialog('Este cliente será apagado para sempre.', () => DialogsUtils.close(), 'Excluir', 'Excluir cliente?')}
          />
          <Trigger text="simpleDialog" onTap={() => DialogsUtils.simpleDialog('Você tem alterações não salvas.', () => DialogsUtils.close(), 'Sair sem salvar?')} />
          <Trigger text="defaultDialog" onTap={() => DialogsUtils.defaultDialog('Converter este orçamento em recibo?', () => DialogsUtils.close(), 'Converter', 'Converter orçamento')} />
          <Trigger
            text="dialogLargePage"
            onTap={() =>
              void DialogsUtils.dialogLargePage({
                title: 'Deseja excluir o produto?',
                description: 'Clicando no botão abaixo você confirma a exclusão.',
                primaryButtonText: 'Excluir',
                iconPath: AppIcons.deleteLargeIcon,
                onTapPrimaryButton: () => DialogsUtils.close(),
              }).then(() => setLast('dialogLargePage fechado'))
            }
          />
        </Box>
      </GalleryItem>
      <GalleryItem name="BottomSheetUtils">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))', gap: 1 }}>
          <Trigger text="extendsBottomSheetWithFixedTitle" onTap={() => void BottomSheetUtils.extendsBottomSheetWithFixedTitle(options, 'Compartilhar').then(report('folha'))} />
          <Trigger
            text="CustomDatePicker"
            onTap={() =>
              void BottomSheetUtils.extendsBottomSheetWithFixedTitle<DatePeriod>(<CustomDatePicker />, 'Período personalizado').then((period) =>
                setLast(period ? `${period.initial_date.toLocaleDateString()} – ${period.end_date.toLocaleDateString()}` : 'período: nada'),
              )
            }
          />
          <Trigger text="simpleBottomSheet" onTap={() => void BottomSheetUtils.simpleBottomSheet(options).then(report('folha simples'))} />
          <Trigger
            text="FeedbackBottomSheet"
            onTap={() =>
              void BottomSheetUtils.simpleBottomSheet(
                <FeedbackBottomSheet title="Recibo salvo!" message="Seu recibo foi salvo com sucesso." onContinue={() => BottomSheetUtils.close()} />,
              )
            }
          />
          <Trigger
            text="ErrorBottomSheet"
            onTap={() =>
              void BottomSheetUtils.simpleBottomSheet(
                <ErrorBottomSheet title="Algo deu errado" message="Não foi possível salvar agora." onContinue={() => BottomSheetUtils.close()} />,
              )
            }
          />
        </Box>
      </GalleryItem>
      <GalleryItem name="ToastsUtil.showSuccess">
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Trigger text="topo" onTap={() => ToastsUtil.showSuccess('Cliente salvo com sucesso')} />
          <Trigger text="base" onTap={() => ToastsUtil.showSuccess('Recibo salvo', { alignment: 'bottomCenter' })} />
        </Box>
      </GalleryItem>
      <GalleryItem name="FeedbackBottomSheet / ErrorBottomSheet (inline)">
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ width: 320 }}>
            <FeedbackBottomSheet title="Recibo salvo!" message="Seu recibo foi salvo com sucesso." onContinue={() => setLast('continuar')} />
          </Box>
          <Box sx={{ width: 320 }}>
            <ErrorBottomSheet title="Algo deu errado" message="Não foi possível salvar agora." onContinue={() => setLast('continuar')} />
          </Box>
        </Box>
      </GalleryItem>
    </GallerySection>
  );
}
