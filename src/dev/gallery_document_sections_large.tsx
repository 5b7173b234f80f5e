import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DocumentModelTypeEnum } from '../features/generate_document/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../features/generate_document/domain/enums/document_type_enum';
import type { PictureEntity } from '../features/generate_document/domain/entities/picture_entity';
import { ReorderPicturePage } from '../features/generate_document/presentation/pages/reorder_picture_page';
import { ObservationLargeSection } from '../shared/components/additional_information_section/large_layout/observation_large_section';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { ClientLargeSection } from '../shared/components/client_section/large_layout/client_large_section';
import { ItinerarySection } from '../shared/components/driver_section/large_layout/itinerary_section';
import { OptionalLargeSection } from '../shared/components/optional_section/large_layout/optional_large_section';
import { PaymentLargeSection } from '../shared/components/payment_section/large_layout/payment_large_section';
import { PicturesLargeSection } from '../shared/components/pictures_section/large_layout/pictures_large_section';
import { PixLargeSection } from '../shared/components/pix_section/large_layout/pix_large_section';
import { CityAndDataLargeWidget } from '../shared/components/place_and_date_section/large_layout/city_and_data_large_widget';
import { ProductLargeSection } from '../shared/components/product_section/large_layout/product_large_section';
import { ReceiverLargeWidget } from '../shared/components/receiver_details_section/large_layout/receiver_large_widget';
import { RentalValueSection } from '../shared/components/rental_value_section/rental_value_section';
import { DemoWatermark, demoPictureFunction } from './gallery_document_sections';
import type { GalleryEditorDemo } from './gallery_editor_demo';
import { GalleryItem, GallerySection } from './gallery_section';

/** The large editor's grey page behind its white cards. */
function LargeBackdrop({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: '#F0F0F0', p: '12px', borderRadius: 2, display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'flex-start' }}>{children}</Box>;
}

/** The reorder page over the whole window, as the editor opens it, with its result below. */
function ReorderDemo({ demo }: { demo: GalleryEditorDemo }) {
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('—');
  const close = (pictures?: PictureEntity[]) => {
    setOpen(false);
    if (!pictures) return setResult('nada');
    demo.set('pictures', pictures);
    setResult(pictures.map((p) => p.description).join(', '));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 320 }}>
      <CustomSimpleButton text="Abrir ReorderPicturePage" backgroundColor="#FFFFFFFF" height={48} onTap={() => setOpen(true)} />
      <Box data-testid="reorder-result" sx={{ fontSize: 12 }}>
        Resultado: {result}
      </Box>
      {open && (
        <Box data-testid="reorder-page" sx={{ position: 'fixed', inset: 0, zIndex: 1200, bgcolor: '#FFFFFF', overflowY: 'auto' }}>
          <ReorderPicturePage pictures={demo.pictures} pictureImageHolder={demo} onClose={close} />
        </Box>
      )}
    </Box>
  );
}

const LargeSections = observer(function LargeSections({ demo }: { demo: GalleryEditorDemo }) {
  const quantity = (line: Parameters<typeof demo.setQuantity>[0], text: string) => {
    const amount = Number.parseInt(text, 10);
    if (amount > 0) demo.setQuantity(line, amount);
  };
  return (
    <>
      <GalleryItem name="ProductLargeSection">
        <LargeBackdrop>
          <ProductLargeSection
            listaProductsUpgrade={demo.lines}
            discountInfo={demo.totals}
            isDriveMode={false}
            singleProduct={false}
            receiverCarPlateTextController={demo.carPlate}
            locale="pt_BR"
            addProduct={() => undefined}
            incrementQuantityProduct={(line) => demo.setQuantity(line, line.amount + 1)}
            decrementQuantityProduct={(line) => line.amount > 1 && demo.setQuantity(line, line.amount - 1)}
            updateQuantityOnSubmitted={quantity}
          />
          <ProductLargeSection
            listaProductsUpgrade={[]}
            discountInfo={{ ...demo.totals!, totalWithoutDiscount: 45.5, totalWithDiscount: 0, discountValue: 0, discountPercentage: 0 }}
            isDriveMode
            singleProduct
            receiverCarPlateTextController={demo.carPlate}
            locale="pt_BR"
            addProduct={() => undefined}
            incrementQuantityProduct={() => undefined}
            decrementQuantityProduct={() => undefined}
            updateQuantityOnSubmitted={() => undefined}
          />
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="OptionalLargeSection">
        <LargeBackdrop>
          <Box sx={{ width: 500, maxWidth: '100%', bgcolor: '#FFFFFF', borderRadius: '24px', py: '10px' }}>
            <OptionalLargeSection
              documentModelType={DocumentModelTypeEnum.model1}
              showDiscount={demo.showDiscount}
              showTax={demo.showTax}
              showFreight={demo.showFreight}
              showGarantia={demo.showGarantia}
              typeDiscount={demo.typeDiscount}
              typeDiscountTax={demo.typeDiscountTax}
              discountSavedTextController={demo.discount}
              taxSavedTextController={demo.tax}
              taxNameSavedTextController={demo.taxName}
              freigthSavedTextController={demo.freight}
              guaranteeTextController={demo.guarantee}
              termsGuaranteeTextController={demo.terms}
              onChangedDiscount={demo.recompute}
              onChangedTaxName={demo.recompute}
              onChangedTax={demo.recompute}
              onChangedFreight={demo.recompute}
              onChangedShowDiscount={() => demo.set('showDiscount', !demo.showDiscount)}
              onChangedShowTax={() => demo.set('showTax', !demo.showTax)}
              onChangedShowFreight={() => demo.set('showFreight', !demo.showFreight)}
              onChangedShowGarantia={() => demo.set('showGarantia', !demo.showGarantia)}
              onChangedTypeDiscount={(type) => demo.set('typeDiscount', type)}
              onChangedTypeDiscountTax={(type) => demo.set('typeDiscountTax', type)}
              onChangedGuarantee={() => undefined}
              onChangedTermsGuarantee={() => undefined}
            />
          </Box>
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="PaymentLargeSection / PixLargeSection">
        <LargeBackdrop>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <PaymentLargeSection
              paymentMethod={demo.paymentMethod}
              onChooseCash={(m) => demo.set('paymentMethod', m)}
              onChooseInstallments={(m) => demo.set('paymentMethod', m)}
              onChooseOther={(m) => demo.set('paymentMethod', m)}
              otherPaymentTextController={demo.otherPayment}
              isDriveMode={false}
              driverValueTextController={demo.driverValue}
              onChangedDriverValue={() => undefined}
            />
          </Box>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <PaymentLargeSection
              paymentMethod={null}
              onChooseCash={() => undefined}
              onChooseInstallments={() => undefined}
              onChooseOther={() => undefined}
              otherPaymentTextController={demo.otherPayment}
              isDriveMode
              driverValueTextController={demo.driverValue}
              onChangedDriverValue={() => undefined}
              onAddValue={() => undefined}
            />
          </Box>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <PixLargeSection pixKeyTypeEnum={demo.pixKeyTypeEnum} onChangedPixKeyType={(type) => demo.set('pixKeyTypeEnum', type)} pixKeyValue={demo.pixKey} />
          </Box>
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="ReceiverLargeWidget">
        <LargeBackdrop>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <ReceiverLargeWidget
              receiverNameTextController={demo.receiverName}
              receiverSubtitleTextController={demo.receiverSubtitle}
              receiverDocumentTextController={demo.receiverDocument}
              documentType={DocumentTypeEnum.receipt}
              documentModelType={DocumentModelTypeEnum.model1}
              isDriveMode={false}
              showContactRows
              enableDriverDocument={false}
              singatureStoreReceiver={demo.clients[0]?.signature}
              watermarkSection={<DemoWatermark demo={demo} />}
              selectProfile={() => undefined}
            />
          </Box>
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="ItinerarySection / ClientLargeSection">
        <LargeBackdrop>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <ItinerarySection
              itineraryTextController={demo.itinerary}
              itineraries={demo.itineraries}
              showItineraryField={demo.showItineraryField}
              onShowItineraryField={() => demo.set('showItineraryField', !demo.showItineraryField)}
              onConfirmItinerary={() => {
                demo.set('itineraries', [...demo.itineraries, demo.itinerary.text]);
                demo.set('showItineraryField', false);
                demo.itinerary.clear();
              }}
              onRemoveItinerary={(index) => demo.set('itineraries', demo.itineraries.filter((_, i) => i !== index))}
            />
          </Box>
          <ClientLargeSection client={demo.clients[0]} isDriveMode={false} driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={(c) => demo.set('clients', demo.clients.filter((x) => x !== c))} />
          <ClientLargeSection client={null} isDriveMode={false} driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={() => undefined} />
          <ClientLargeSection client={null} isDriveMode driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={() => undefined} />
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="ObservationLargeSection / PicturesLargeSection">
        <LargeBackdrop>
          <ObservationLargeSection observationsTextController={demo.notes} maxLength={1000} showCopyButton onCopyFromLastDocument={() => demo.notes.setText('Notas do último recibo.')} />
          <PicturesLargeSection showPictures pictures={demo.pictures} onReorderPictures={() => undefined} addPictureFunction={demoPictureFunction(demo)} />
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="CityAndDataLargeWidget / RentalValueSection (grande)">
        <LargeBackdrop>
          <Box sx={{ width: 320, bgcolor: '#FFFFFF', borderRadius: '24px', p: '20px' }}>
            <CityAndDataLargeWidget cityTextController={demo.city} date="05/03/2024" localeName="pt_BR" onTapDate={() => undefined} onCityEditingComplete={() => undefined} />
          </Box>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <RentalValueSection
              dueDate="10/04/2024"
              rentalValueTextController={demo.rentalValue}
              rentalAddressTextController={demo.rentalAddress}
              onTapDueDate={() => undefined}
              locale={{ languageCode: 'pt', countryCode: 'BR' }}
              borderRadius={24}
              outerSpacing={{ left: 5, right: 20 }}
            />
          </Box>
        </LargeBackdrop>
      </GalleryItem>
      <GalleryItem name="ReorderPicturePage">
        <ReorderDemo demo={demo} />
      </GalleryItem>
    </>
  );
});

/** The document editor's form sections of the large layout. */
export function GalleryDocumentSectionsLarge({ demo }: { demo: GalleryEditorDemo }) {
  return (
    <GallerySection title="Seções do documento (tela grande)">
      <LargeSections demo={demo} />
    </GallerySection>
  );
}
