import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DocumentModelTypeEnum } from '../shared/domain/enums/document_model_type_enum';
import type { PictureEntity } from '../shared/domain/entities/picture_entity';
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
import { demoPictureFunction, discountProps, guaranteeProps, itineraryProps, lineProps, paymentProps, pixProps, placeAndDateProps, receiverProps, rentalProps, SectionsFrame } from './gallery_demo_props';
import type { GalleryEditorDemo } from './gallery_editor_demo';
import { GalleryItem } from './gallery_section';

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

/** The large layout's sections on the demo document. */
export const LargeSections = observer(function LargeSections({ demo }: { demo: GalleryEditorDemo }) {
  const quantity = (line: Parameters<typeof demo.setQuantity>[0], text: string) => {
    const amount = Number.parseInt(text, 10);
    if (amount > 0) demo.setQuantity(line, amount);
  };
  return (
    <>
      <GalleryItem name="ProductLargeSection">
        <SectionsFrame layout="large">
          <ProductLargeSection
            {...lineProps(demo)}
            isDriveMode={false}
            receiverCarPlateTextController={demo.carPlate}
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
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="OptionalLargeSection">
        <SectionsFrame layout="large">
          <Box sx={{ width: 500, maxWidth: '100%', bgcolor: '#FFFFFF', borderRadius: '24px', py: '10px' }}>
            <OptionalLargeSection
              documentModelType={DocumentModelTypeEnum.model1}
              {...discountProps(demo)}
              {...guaranteeProps(demo)}
              onChangedDiscount={demo.recompute}
              onChangedTaxName={demo.recompute}
              onChangedTax={demo.recompute}
              onChangedFreight={demo.recompute}
            />
          </Box>
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="PaymentLargeSection / PixLargeSection">
        <SectionsFrame layout="large">
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <PaymentLargeSection
              {...paymentProps(demo)}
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
            <PixLargeSection {...pixProps(demo)} />
          </Box>
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="ReceiverLargeWidget">
        <SectionsFrame layout="large">
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <ReceiverLargeWidget {...receiverProps(demo)} enableDriverDocument={false} selectProfile={() => undefined} />
          </Box>
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="ItinerarySection / ClientLargeSection">
        <SectionsFrame layout="large">
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <ItinerarySection {...itineraryProps(demo)} />
          </Box>
          <ClientLargeSection client={demo.clients[0]} isDriveMode={false} driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={(c) => demo.set('clients', demo.clients.filter((x) => x !== c))} />
          <ClientLargeSection client={null} isDriveMode={false} driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={() => undefined} />
          <ClientLargeSection client={null} isDriveMode driverNameTextController={demo.driverName} addClient={() => undefined} removeClient={() => undefined} />
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="ObservationLargeSection / PicturesLargeSection">
        <SectionsFrame layout="large">
          <ObservationLargeSection observationsTextController={demo.notes} maxLength={1000} showCopyButton onCopyFromLastDocument={() => demo.notes.setText('Notas do último recibo.')} />
          <PicturesLargeSection showPictures pictures={demo.pictures} onReorderPictures={() => undefined} addPictureFunction={demoPictureFunction(demo)} />
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="CityAndDataLargeWidget / RentalValueSection (grande)">
        <SectionsFrame layout="large">
          <Box sx={{ width: 320, bgcolor: '#FFFFFF', borderRadius: '24px', p: '20px' }}>
            <CityAndDataLargeWidget {...placeAndDateProps(demo)} />
          </Box>
          <Box sx={{ width: 420, maxWidth: '100%' }}>
            <RentalValueSection {...rentalProps(demo)} borderRadius={24} outerSpacing={{ left: 5, right: 20 }} />
          </Box>
        </SectionsFrame>
      </GalleryItem>
      <GalleryItem name="ReorderPicturePage">
        <ReorderDemo demo={demo} />
      </GalleryItem>
    </>
  );
});
