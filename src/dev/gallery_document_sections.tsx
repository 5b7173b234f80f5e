import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DocumentModelTypeEnum } from '../features/generate_document/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../features/generate_document/domain/enums/document_type_enum';
import { AdditionalInformationSection } from '../shared/components/additional_information_section/additional_information_section';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { ClientSection } from '../shared/components/client_section/client_section';
import { DialogsUtils } from '../shared/components/dialogs/dialogs_utils';
import { DriverCarSection } from '../shared/components/driver_section/driver_car_section';
import { DriverSection } from '../shared/components/driver_section/driver_section';
import { CustomSwitch } from '../shared/components/fields/custom_switch';
import { OptionalSection } from '../shared/components/optional_section/optional_section';
import { PaymentSection } from '../shared/components/payment_section/payment_section';
import { showPictureForm } from '../shared/components/pictures_section/picture_form_sheet';
import { PlaceAndDateSection } from '../shared/components/place_and_date_section/place_and_date_section';
import { ProductSection } from '../shared/components/product_section/product_section';
import { ReceiverDetailsSection } from '../shared/components/receiver_details_section/receiver_details_section';
import { RentalValueSection } from '../shared/components/rental_value_section/rental_value_section';
import { SignaturePadCustom } from '../shared/components/signature_pad/signature_pad_custom';
import { AppIcons } from '../shared/styles/app_icons';
import { GalleryEditorDemo } from './gallery_editor_demo';
import { GalleryItem, GallerySection } from './gallery_section';

/** A phone-wide column on a grey page, as the phone editor lays its sections out. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ maxWidth: 420, bgcolor: '#F0F0F0', p: '8px', borderRadius: 2, display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>;
}

/** The watermark switch as an editor page would hand it to the issuer sections. */
export function DemoWatermark({ demo }: { demo: GalleryEditorDemo }) {
  return <CustomSwitch title="Exibir logo como marca d'água no documento" iconPath={AppIcons.diamond} value={demo.showWatermarkInDocument} onChanged={(v) => demo.set('showWatermarkInDocument', v)} />;
}

/** Opens the picture form on the demo's list, as the editor pages do. */
export function demoPictureFunction(demo: GalleryEditorDemo) {
  return (picture?: Parameters<typeof showPictureForm>[0]['picture'], index?: number | null) =>
    showPictureForm({
      picture,
      index,
      descriptionTextController: demo.pictureDescription,
      imageHolder: demo,
      onSave: (saved, at) => demo.set('pictures', at === null ? [...demo.pictures, saved] : demo.pictures.map((p, i) => (i === at ? saved : p))),
      onDelete: (at) => demo.set('pictures', demo.pictures.filter((_, i) => i !== at)),
    });
}

const PhoneSections = observer(function PhoneSections({ demo }: { demo: GalleryEditorDemo }) {
  const removeAsked = (line: Parameters<typeof demo.removeLine>[0]) =>
    DialogsUtils.confirmationDialog('O item sairá do documento.', () => {
      demo.removeLine(line);
      DialogsUtils.close();
    }, 'Excluir', 'Excluir item?');
  return (
    <>
      <GalleryItem name="ProductSection">
        <PhoneColumn>
          <ProductSection
            listaProductsUpgrade={demo.lines}
            productsCount={demo.lines.length}
            discountInfo={demo.totals}
            singleProduct={false}
            showDiscount={demo.showDiscount}
            showTax={demo.showTax}
            showFreight={demo.showFreight}
            typeDiscount={demo.typeDiscount}
            typeDiscountTax={demo.typeDiscountTax}
            discountSavedTextController={demo.discount}
            taxSavedTextController={demo.tax}
            taxNameSavedTextController={demo.taxName}
            freigthSavedTextController={demo.freight}
            locale="pt_BR"
            addProduct={() => undefined}
            editProduct={() => undefined}
            incrementQuantityProduct={(line) => demo.setQuantity(line, line.amount + 1)}
            decrementQuantityProduct={(line) => (line.amount < 2 ? removeAsked(line) : demo.setQuantity(line, line.amount - 1))}
            onSubmittedQtdProduct={(line, text) => {
              const quantity = Number.parseInt(text, 10);
              if (quantity > 0) demo.setQuantity(line, quantity);
              else removeAsked(line);
            }}
            onChangedShowDiscount={() => demo.set('showDiscount', !demo.showDiscount)}
            onChangedShowTax={() => demo.set('showTax', !demo.showTax)}
            onChangedShowFreight={() => demo.set('showFreight', !demo.showFreight)}
            onChangedTypeDiscount={(type) => demo.set('typeDiscount', type)}
            onChangedTypeDiscountTax={(type) => demo.set('typeDiscountTax', type)}
            onChangedValue={demo.recompute}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="OptionalSection / OptionalValueCheck">
        <PhoneColumn>
          <OptionalSection
            showGarantia={demo.showGarantia}
            guaranteeTextController={demo.guarantee}
            termsGuaranteeTextController={demo.terms}
            onChangedShowGarantia={() => demo.set('showGarantia', !demo.showGarantia)}
            onChangedGuarantee={() => undefined}
            onChangedTermsGuarantee={() => undefined}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="PaymentSection (com Pix)">
        <PhoneColumn>
          <PaymentSection
            paymentMethod={demo.paymentMethod}
            onChooseCash={(m) => demo.set('paymentMethod', m)}
            onChooseInstallments={(m) => demo.set('paymentMethod', m)}
            onChooseOther={(m) => demo.set('paymentMethod', m)}
            otherPaymentTextController={demo.otherPayment}
            pixKeyTypeEnum={demo.pixKeyTypeEnum}
            onChangedPixKeyType={(type) => demo.set('pixKeyTypeEnum', type)}
            pixKeyValue={demo.pixKey}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="ReceiverDetailsSection">
        <PhoneColumn>
          <ReceiverDetailsSection
            receiverNameTextController={demo.receiverName}
            receiverSubtitleTextController={demo.receiverSubtitle}
            receiverEmailTextController={demo.receiverEmail}
            receiverPhoneTextController={demo.receiverPhone}
            receiverAddressTextController={demo.receiverAddress}
            receiverDocumentTextController={demo.receiverDocument}
            documentType={DocumentTypeEnum.receipt}
            documentModelType={DocumentModelTypeEnum.model1}
            isDriveMode={false}
            showContactRows
            singatureStoreReceiver={demo.clients[0]?.signature}
            signatureBox={<SignaturePadCustom isReadOnly signatureImage={demo.clients[0]?.signature} onClear={() => undefined} />}
            watermarkSection={<DemoWatermark demo={demo} />}
            selectProfileFunction={() => undefined}
            onEdited={() => undefined}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="DriverSection / DriverCarSection">
        <PhoneColumn>
          <DriverSection
            driverNameTextController={demo.driverName}
            driverValueTextController={demo.driverValue}
            onChangedDriverValue={() => undefined}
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
          <DriverCarSection receiverCarPlateTextController={demo.carPlate} />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="AdditionalInformationSection">
        <PhoneColumn>
          <AdditionalInformationSection
            showInformation={demo.showInformation}
            showCopyButton
            onShowInformation={() => demo.set('showInformation', true)}
            onCopyFromLastDocument={() => demo.notes.setText('Notas do último recibo.')}
            onDeleteInformation={() => demo.set('showInformation', false)}
            observationsTextController={demo.notes}
            maxLength={1000}
            showPictures
            pictures={demo.pictures}
            addPictureFunction={demoPictureFunction(demo)}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="PlaceAndDateSection / RentalValueSection">
        <PhoneColumn>
          <PlaceAndDateSection cityTextController={demo.city} date="05/03/2024" localeName="pt_BR" onTapDate={() => undefined} onCityEditingComplete={() => undefined} />
          <RentalValueSection
            dueDate="10/04/2024"
            rentalValueTextController={demo.rentalValue}
            rentalAddressTextController={demo.rentalAddress}
            onTapDueDate={() => undefined}
            locale={{ languageCode: 'pt', countryCode: 'BR' }}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="ClientSection">
        <PhoneColumn>
          <ClientSection
            listaClientes={demo.clients}
            clientsCount={demo.clients.length}
            addClient={() => undefined}
            editClient={() => undefined}
            removeClient={(client) => {
              demo.set('clients', demo.clients.filter((c) => c !== client));
              DialogsUtils.close();
            }}
          />
          <ClientSection listaClientes={[]} clientsCount={0} addClient={() => undefined} editClient={() => undefined} removeClient={() => undefined} />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="AddPictureFormPage">
        <CustomSimpleButton text="Abrir formulário de foto" backgroundColor="#FFFFFFFF" height={48} onTap={() => void demoPictureFunction(demo)(null, null)} />
      </GalleryItem>
    </>
  );
});

/** The document editor's form sections of the phone layout. */
export function GalleryDocumentSections({ demo }: { demo: GalleryEditorDemo }) {
  return (
    <GallerySection title="Seções do documento (celular)">
      <PhoneSections demo={demo} />
    </GallerySection>
  );
}

export function useGalleryDemo(): GalleryEditorDemo {
  return useState(() => new GalleryEditorDemo())[0];
}
