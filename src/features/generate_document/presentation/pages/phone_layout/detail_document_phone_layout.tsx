import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AdditionalInformationSection } from '../../../../../shared/components/additional_information_section/additional_information_section';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomSmallButton } from '../../../../../shared/components/buttons/custom_small_button';
import { ClientSection } from '../../../../../shared/components/client_section/client_section';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { DriverCarSection } from '../../../../../shared/components/driver_section/driver_car_section';
import { DriverSection } from '../../../../../shared/components/driver_section/driver_section';
import { SectionPanel } from '../../../../../shared/components/form_sections/section_panel';
import { SharpBackIcon } from '../../../../../shared/components/images/toolkit_icons';
import { OptionalSection } from '../../../../../shared/components/optional_section/optional_section';
import { PaymentSection } from '../../../../../shared/components/payment_section/payment_section';
import { PicturesBlock } from '../../../../../shared/components/pictures_section/pictures_block';
import { PlaceAndDateSection } from '../../../../../shared/components/place_and_date_section/place_and_date_section';
import { ProductSection } from '../../../../../shared/components/product_section/product_section';
import { ReceiverDetailsSection } from '../../../../../shared/components/receiver_details_section/receiver_details_section';
import { RentalValueSection } from '../../../../../shared/components/rental_value_section/rental_value_section';
import { SignaturePadCustom } from '../../../../../shared/components/signature_pad/signature_pad_custom';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { DetailDocumentTitle } from '../../widgets/detail_document_title';
import { DocumentStatusSection } from '../../widgets/document_status_section';
import { DocumentWatermarkSection } from '../../widgets/document_watermark_section';
import type { EditorPage } from '../editor/editor_page';
import { adjustmentBindings, choosePixKeyType, itineraryBindings, rentBindings, warrantyBindings } from '../editor/editor_section_actions';

/** The phone editor: one scrolling form of the sections the model has, under an app bar. */
export const DetailDocumentPhoneLayout = observer(function DetailDocumentPhoneLayout({ page }: { page: EditorPage }) {
  const l10n = useAppLocalizations();
  const { store, args, sections } = page;
  const isNew = args.documentEntity?.id === undefined;
  const numberText = store.documentNumberTextController.text !== '' ? store.documentNumberTextController.text : args.documentEntity?.documentNumber?.toString();
  return (
    <Box sx={{ bgcolor: '#F0F0F0', minHeight: '100vh' }} data-testid="detail-document">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', height: 56, bgcolor: '#FFFFFF', position: 'sticky', top: 0, zIndex: 2 }}>
        <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={page.showConfirmBack}>
          <SharpBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: args.documentEntity ? 'left' : 'center' }}>
          <DetailDocumentTitle numberText={numberText} isNew={isNew} documentType={args.documentType} />
        </Box>
        {!isNew && <CustomSmallButton text={tr('Alterar Número', 'Cambiar Número', l10n)} backgroundColor={AppColors.accent} textColor="#FFFFFFFF" onPressed={page.changeReceiptNumber} />}
        {isNew && <Box sx={{ width: 40 }} />}
      </Box>
      <Fade in timeout={500}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px', maxWidth: 600, mx: 'auto' }}>
          {sections.ride && (
            <DriverSection
              driverNameTextController={store.driverNameTextController}
              driverValueTextController={store.driverValueTextController}
              onChangedDriverValue={page.onRideValueChanged}
              {...itineraryBindings(store)}
            />
          )}
          {sections.clients && (
            <ClientSection
              listaClientes={store.listaClientes}
              clientsCount={store.listaClientes.length}
              addClient={page.addClient}
              editClient={page.editClient}
              removeClient={(client) => {
                store.removeClient(client);
                page.refresh();
                DialogsUtils.close();
              }}
            />
          )}
          {sections.lines && <Lines page={page} />}
          {sections.warranty && (
            <OptionalSection
              {...warrantyBindings(store)}
              onChangedTermsGuarantee={(text) => (store.termsGuarantee = text)}
            />
          )}
          {sections.ride && (
            <Box sx={{ textAlign: 'center', py: '8px' }}>
              <Box sx={{ color: '#808080' }}>Total Recibo</Box>
              <Box data-testid="ride-total" sx={{ color: cssColor(AppColors.accent), fontWeight: 700, fontSize: 22 }}>
                {PriceConverter.convertPriceToString(page.localeName, store.payableTotal)}
              </Box>
            </Box>
          )}
          {sections.rent && (
            <RentalValueSection
              {...rentBindings(page)}
            />
          )}
          {sections.payment && (
            <PaymentSection
              paymentMethod={store.paymentMethod}
              onChooseCash={(method) => store.setDocumentPaymentEnum(method)}
              onChooseInstallments={(method) => store.setDocumentPaymentEnum(method)}
              onChooseOther={(method) => store.setDocumentPaymentEnum(method)}
              otherPaymentTextController={store.otherPaymentTextController}
              pixKeyTypeEnum={store.pixKeyTypeEnum}
              onChangedPixKeyType={(type) => choosePixKeyType(store, type)}
              pixKeyValue={store.pixKeyValue}
            />
          )}
          {sections.notes && (
            <AdditionalInformationSection
              showInformation={store.showInformation}
              showCopyButton={(store.lastReceipt?.notes ?? '') !== ''}
              onShowInformation={() => (store.showInformation = true)}
              onCopyFromLastDocument={() => store.copyAdditionalInformationFromLastReceipt()}
              onDeleteInformation={() =>
                DialogsUtils.confirmationDialog(
                  tr('Ao confirmar, isso não poderá ser desfeito.', 'Al confirmar, esto no se podrá deshacer.'),
                  () => {
                    store.showInformation = false;
                    store.observationsTextController.clear();
                    DialogsUtils.close();
                  },
                  tr('Excluir', 'Eliminar'),
                  tr('Deseja remover as informações adicionais?', '¿Desea eliminar la información adicional?'),
                )
              }
              observationsTextController={store.observationsTextController}
              maxLength={1000}
              showPictures={sections.pictures}
              pictures={store.pictures}
              addPictureFunction={page.addPictureFunction}
              onReorderPictures={() => void page.reorderPictures()}
            />
          )}
          {sections.pictures && !sections.notes && (
            <SectionPanel label="Fotos">
              <PicturesBlock pictures={store.pictures} addPictureFunction={page.addPictureFunction} onReorderPictures={() => void page.reorderPictures()} />
            </SectionPanel>
          )}
          {sections.ride && <DriverCarSection receiverCarPlateTextController={store.receiverCarPlateTextController} />}
          <ReceiverDetailsSection
            receiverNameTextController={store.receiverNameTextController}
            receiverSubtitleTextController={store.receiverSubtitleTextController}
            receiverEmailTextController={store.receiverEmailTextController}
            receiverPhoneTextController={store.receiverPhoneTextController}
            receiverAddressTextController={store.receiverAddressTextController}
            receiverDocumentTextController={store.receiverDocumentTextController}
            documentType={args.documentType}
            documentModelType={args.documentModelType}
            isDriveMode={sections.ride}
            showContactRows={sections.contactRows}
            logo={store.logo}
            singatureStoreReceiver={store.singatureStoreReceiver}
            signatureBox={
              <SignaturePadCustom isReadOnly signatureKey={store.receiverSignaturePadKey} signatureImage={store.singatureStoreReceiver} onClear={() => page.clearSignature('recebedor')} />
            }
            watermarkSection={<DocumentWatermarkSection value={store.showWatermarkInDocument} onChanged={(value) => store.onChangedShowWatermarkInDocument(value)} />}
            selectProfileFunction={() => void page.selectProfile()}
            onEdited={() => (store.isEditData = true)}
          />
          <PlaceAndDateSection
            cityTextController={store.cityTextController}
            date={store.data}
            localeName={page.localeName}
            onTapDate={page.pickDate}
            onCityEditingComplete={() => (store.isEditData = true)}
          />
          <DocumentStatusSection documentStatus={store.documentStatus} onChanged={(status) => store.setDocumentStatus(status)} />
          <Box sx={{ bgcolor: '#FFFFFF', p: '16px' }}>
            <CustomButton text={page.saveButtonText} isLoading={page.saving || store.isSaving} isEnabled={!page.saving && !store.isSaving} onPressed={() => void page.generateDocument()} />
          </Box>
        </Box>
      </Fade>
    </Box>
  );
});

const Lines = observer(function Lines({ page }: { page: EditorPage }) {
  const { store, sections } = page;
  return (
    <ProductSection
      listaProductsUpgrade={store.listaProductsUpgrade}
      productsCount={store.listaProductsUpgrade.length}
      discountInfo={store.discountInfo}
      singleProduct={!sections.multiLine}
      {...adjustmentBindings(store, page.recompute)}
      locale={page.localeName}
      addProduct={page.addProduct}
      editProduct={page.editProduct}
      incrementQuantityProduct={page.incrementQuantityProduct}
      decrementQuantityProduct={page.decrementQuantityProduct}
      onSubmittedQtdProduct={page.onSubmittedQtdProduct}
      onChangedTypeDiscount={(type) => {
        store.typeDiscount = type;
        store.discountSavedTextController.clear();
      }}
      onChangedTypeDiscountTax={(type) => (store.typeDiscountTax = type)}
      onChangedValue={page.recompute}
    />
  );
});
