import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { ObservationLargeSection } from '../../../../../shared/components/additional_information_section/large_layout/observation_large_section';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../../../../../shared/components/buttons/custom_simple_button';
import { ClientLargeSection } from '../../../../../shared/components/client_section/large_layout/client_large_section';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { ItinerarySection } from '../../../../../shared/components/driver_section/large_layout/itinerary_section';
import { SharpBackIcon } from '../../../../../shared/components/images/toolkit_icons';
import { OptionalLargeSection } from '../../../../../shared/components/optional_section/large_layout/optional_large_section';
import { PaymentLargeSection } from '../../../../../shared/components/payment_section/large_layout/payment_large_section';
import { PicturesLargeSection } from '../../../../../shared/components/pictures_section/large_layout/pictures_large_section';
import { PixLargeSection } from '../../../../../shared/components/pix_section/large_layout/pix_large_section';
import { CityAndDataLargeWidget } from '../../../../../shared/components/place_and_date_section/large_layout/city_and_data_large_widget';
import { ProductLargeSection } from '../../../../../shared/components/product_section/large_layout/product_large_section';
import { ReceiverLargeWidget } from '../../../../../shared/components/receiver_details_section/large_layout/receiver_large_widget';
import { RentalValueSection } from '../../../../../shared/components/rental_value_section/rental_value_section';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import type { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { DocumentListMoldProvider } from '../../../data/models/preview_models/document_list_mold_provider';
import type { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import type { EditorRouteArgs } from '../../document_route_args';
import { DocumentStatusSection } from '../../widgets/document_status_section';
import { DocumentWatermarkSection } from '../../widgets/document_watermark_section';
import { buildDocumentEntity } from '../editor/editor_document';
import type { EditorPage } from '../editor/editor_page';
import { adjustmentBindings, choosePixKeyType, itineraryBindings, rentBindings, warrantyBindings } from '../editor/editor_section_actions';
import { openEditorPreview } from './large_editor_preview';

/** What the editor page lends its large layout. */
export type LargeEditorPage = EditorPage;

/** The page keeps this much free on each side, and this much above. */
const SIDE_GAP = 20;
const TOP_GAP = 10;

/** How the header and the client row arrange themselves in the width between the side gaps. */
export function largeEditorArrangement(availableWidth: number): { showPreview: boolean; wideClientRow: boolean } {
  return { showPreview: availableWidth > 500, wideClientRow: availableWidth > 836 };
}

/** The header's title: a document the page was given counts as stored, whatever its id. */
export function largeEditorTitle(args: Pick<EditorRouteArgs, 'documentType' | 'documentEntity'>, l10n?: AppLocalizations): string {
  const receipt = args.documentType === DocumentTypeEnum.receipt;
  if (!args.documentEntity) return receipt ? tr('Novo Recibo', 'Nuevo Recibo', l10n) : tr('Novo Orçamento', 'Nuevo presupuesto', l10n);
  const word = receipt ? 'Visualizando Recibo' : tr('Visualizando Orçamento', 'Visualizando presupuesto', l10n);
  const number = args.documentEntity.documentNumber;
  return number === undefined || number === null ? word : `${word} #${number}`;
}

/** The width inside the element's padding, followed as it changes; the window's until it is first laid out. */
function useWidth(): [(element: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth - 2 * SIDE_GAP));
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    // The element keeps the side gaps as its padding, which the content does not get.
    if (element.clientWidth > 0) setWidth(element.clientWidth - 2 * SIDE_GAP);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.current.observe(element);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}

/** The large editor: a header row, the document's content on the left, its settings on the right. */
export const DetailDocumentLargeLayout = observer(function DetailDocumentLargeLayout({ page }: { page: LargeEditorPage }) {
  const l10n = useAppLocalizations();
  const [measure, width] = useWidth();
  const documentMoldProvider = useRef<DocumentListMoldProvider | null>(null);
  const { store, args, sections } = page;
  const arrangement = largeEditorArrangement(width);

  const renderFormPdf = (pageFormat: PdfPageFormat) => {
    // Totals first, so that the drawn document carries the totals it prints.
    page.recompute();
    const documentEntity = buildDocumentEntity(store, args);
    const provider = new DocumentListMoldProvider({
      documentEntity,
      localeName: page.localeName,
      pixQrCode: store.pixQrcode ?? null,
      pictures: [...store.pictures],
      discountInfo: store.discountInfo ?? null,
    });
    documentMoldProvider.current = provider;
    return provider.documentMold().builder(pageFormat, l10n);
  };

  const preview = () => {
    if (!page.validate()) return;
    void openEditorPreview(args.documentType, renderFormPdf);
  };

  return (
    <Box ref={measure} data-testid="detail-document" sx={{ bgcolor: '#F0F0F0', minHeight: '100vh', px: `${SIDE_GAP}px`, pt: `${TOP_GAP}px`, boxSizing: 'border-box' }}>
      {/* The header stays in reach while the columns scroll under it: it holds the save. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 64, position: 'sticky', top: 0, zIndex: 2, bgcolor: '#F0F0F0' }}>
        <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={page.showConfirmBack}>
          <SharpBackIcon />
        </IconButton>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {largeEditorTitle(args, l10n)}
        </Box>
        <Box sx={{ flex: 1 }} />
        {arrangement.showPreview && (
          <Box sx={{ minWidth: 190, flexShrink: 0 }}>
            <CustomSimpleButton
              text={tr('Pré Visualizar', 'Previsualizar', l10n)}
              icon={<VisibilityOutlinedIcon fontSize="small" />}
              backgroundColor="#FFFFFFFF"
              borderRadius={50}
              height={44}
              onTap={preview}
            />
          </Box>
        )}
        {/* At least the pill's width, and wider when the label needs it: it is never cut. */}
        <Box sx={{ minWidth: 220, flexShrink: 0 }}>
          <CustomButton
            text={page.saveButtonText}
            icon={<SaveOutlinedIcon fontSize="small" />}
            height={44}
            isLoading={page.saving || store.isSaving}
            isEnabled={!page.saving && !store.isSaving}
            onPressed={() => void page.generateDocument()}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', alignItems: 'flex-start', pb: '20px' }}>
        <Box data-testid="large-editor-content" sx={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ClientAndPayment page={page} wide={arrangement.wideClientRow} />
          <Box sx={{ height: 15 }} />
          {sections.rent ? (
            <RentalValueSection
              {...rentBindings(page)}
              borderRadius={24}
              outerSpacing={{ left: 5, right: 20 }}
            />
          ) : (
            <Items page={page} />
          )}
          <Box sx={{ height: 15 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {sections.ride && (
              <ItinerarySection
                {...itineraryBindings(store)}
              />
            )}
            {sections.notes && (
              <ObservationLargeSection
                observationsTextController={store.observationsTextController}
                maxLength={1000}
                showCopyButton={(store.lastReceipt?.notes ?? '') !== ''}
                onCopyFromLastDocument={() => store.copyAdditionalInformationFromLastReceipt()}
              />
            )}
            {sections.pictures && (
              <PicturesLargeSection showPictures pictures={store.pictures} onReorderPictures={() => void page.reorderPictures()} addPictureFunction={page.addPictureFunction} />
            )}
          </Box>
        </Box>
        <Settings page={page} />
      </Box>
    </Box>
  );
});

const ClientAndPayment = observer(function ClientAndPayment({ page, wide }: { page: LargeEditorPage; wide: boolean }) {
  const { store, sections } = page;
  const ride = sections.ride;
  const client = (fill: boolean) => (
    <ClientLargeSection
      fillWidth={fill}
      client={store.listaClientes[0] ?? null}
      isDriveMode={ride}
      driverNameTextController={store.driverNameTextController}
      addClient={() => void page.selectClient()}
      removeClient={(chosen) => {
        store.removeClient(chosen);
        page.refresh();
      }}
    />
  );
  const payment = sections.payment || ride ? (
    <PaymentLargeSection
      paymentMethod={store.paymentMethod}
      onChooseCash={(method) => store.setDocumentPaymentEnum(method)}
      onChooseInstallments={(method) => store.setDocumentPaymentEnum(method)}
      onChooseOther={(method) => store.setDocumentPaymentEnum(method)}
      otherPaymentTextController={store.otherPaymentTextController}
      isDriveMode={ride}
      driverValueTextController={store.driverValueTextController}
      onChangedDriverValue={page.onRideValueChanged}
      // The button has nothing to add yet; in the narrow row it shows as unavailable.
      onAddValue={wide ? () => undefined : undefined}
    />
  ) : null;
  if (wide) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px' }}>
        <Box sx={{ flexShrink: 0 }}>{client(false)}</Box>
        {payment && <Box sx={{ flex: 1, minWidth: 0 }}>{payment}</Box>}
      </Box>
    );
  }
  // Too narrow for the two cards side by side: they stand one above the other, each as wide as
  // the column, instead of wrapping at their own widths into a ragged pair.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', rowGap: '20px' }}>
      {client(true)}
      {payment ?? <Box data-testid="payment-placeholder" sx={{ width: '100%' }} />}
    </Box>
  );
});

const Items = observer(function Items({ page }: { page: LargeEditorPage }) {
  const { store, sections } = page;
  const removeProduct = async (line: ProductsInfoEntity) => {
    await DialogsUtils.dialogLargePage({
      iconPath: AppIcons.deleteLargeIcon,
      title: `${tr('Deseja remover o produto', '¿Desea eliminar el producto')}: ${line.product.name}?`,
      description: tr('Ao confirmar, você o removerá da sua lista!', '¡Al confirmar, lo eliminará de su lista!'),
      primaryButtonText: tr('Excluir', 'Eliminar'),
      onTapPrimaryButton: () => {
        store.removeProduct(line);
        store.productNameTextController.clear();
        store.productQtdTextController.clear();
        store.productValueTextController.clear();
        DialogsUtils.close();
      },
    });
    // However the dialog closed, the totals follow the lines that are left.
    page.recompute();
  };
  return (
    <ProductLargeSection
      listaProductsUpgrade={store.listaProductsUpgrade}
      discountInfo={store.discountInfo}
      isDriveMode={sections.ride}
      singleProduct={!sections.multiLine}
      receiverCarPlateTextController={store.receiverCarPlateTextController}
      locale={page.localeName}
      addProduct={() => void page.selectProducts()}
      incrementQuantityProduct={(line) => {
        if (line.amount < 0) return;
        store.incrementQuantity(line);
        page.recompute();
      }}
      decrementQuantityProduct={(line) => {
        store.decrementQuantity(line, (gone) => void removeProduct(gone));
        page.recompute();
      }}
      updateQuantityOnSubmitted={(line, text) => {
        if (text === '') return;
        store.updateQuantityOnSubmitted(line, text, (gone) => void removeProduct(gone));
        page.recompute();
      }}
    />
  );
});

const Settings = observer(function Settings({ page }: { page: LargeEditorPage }) {
  const { store, args, model, sections } = page;
  const ride = sections.ride;
  return (
    <Box data-testid="large-editor-settings" sx={{ flex: 3, minWidth: 330, bgcolor: '#FFFFFF', borderRadius: '24px', py: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h2" sx={{ m: 0, px: '20px', fontSize: 18, fontWeight: 700, textAlign: 'left' }}>
        {tr('Configurações do Recibo', 'Configuración del Recibo')}
      </Box>
      <Box sx={{ height: 8 }} />
      <ReceiverLargeWidget
        receiverNameTextController={store.receiverNameTextController}
        receiverSubtitleTextController={store.receiverSubtitleTextController}
        receiverDocumentTextController={store.receiverDocumentTextController}
        documentType={args.documentType}
        documentModelType={model}
        isDriveMode={ride}
        showContactRows={sections.contactRows}
        enableDriverDocument={ride}
        logo={store.logo}
        singatureStoreReceiver={store.singatureStoreReceiver}
        watermarkSection={<DocumentWatermarkSection value={store.showWatermarkInDocument} onChanged={(value) => store.onChangedShowWatermarkInDocument(value)} />}
        selectProfile={() => void page.selectProfile()}
      />
      <Box sx={{ px: '20px' }}>
        <CityAndDataLargeWidget
          cityTextController={store.cityTextController}
          date={store.data}
          localeName={page.localeName}
          onTapDate={page.pickDate}
          onCityEditingComplete={() => (store.isEditData = true)}
        />
      </Box>
      {(sections.discount || sections.warranty) && (
        <OptionalLargeSection
          documentModelType={model}
          blocks={{ discount: sections.discount, taxAndFreight: sections.tax && sections.freight, warranty: sections.warranty }}
          {...adjustmentBindings(store, page.recompute)}
          {...warrantyBindings(store)}
          onChangedDiscount={page.recompute}
          onChangedTaxName={page.recompute}
          onChangedTax={page.recompute}
          onChangedFreight={page.recompute}
          onChangedTypeDiscount={(type) => {
            store.typeDiscount = type;
            page.recompute();
          }}
          onChangedTypeDiscountTax={(type) => {
            store.typeDiscountTax = type;
            page.recompute();
          }}
          // The terms are read from their field when the document is built.
          onChangedTermsGuarantee={() => undefined}
        />
      )}
      <Divider sx={{ mx: '20px' }} />
      {sections.pix && (
        <Box sx={{ px: '8px' }}>
          <PixLargeSection pixKeyTypeEnum={store.pixKeyTypeEnum} onChangedPixKeyType={(type) => choosePixKeyType(store, type)} pixKeyValue={store.pixKeyValue} />
        </Box>
      )}
      <Box sx={{ px: '20px' }}>
        <DocumentStatusSection documentStatus={store.documentStatus} onChanged={(status) => store.setDocumentStatus(status)} />
      </Box>
    </Box>
  );
});
