import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdditionalInformationSection } from '../shared/components/additional_information_section/additional_information_section';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { ClientSection } from '../shared/components/client_section/client_section';
import { DialogsUtils } from '../shared/components/dialogs/dialogs_utils';
import { DriverCarSection } from '../shared/components/driver_section/driver_car_section';
import { DriverSection } from '../shared/components/driver_section/driver_section';
import { OptionalSection } from '../shared/components/optional_section/optional_section';
import { PaymentSection } from '../shared/components/payment_section/payment_section';
import { PlaceAndDateSection } from '../shared/components/place_and_date_section/place_and_date_section';
import { ProductSection } from '../shared/components/product_section/product_section';
import { ReceiverDetailsSection } from '../shared/components/receiver_details_section/receiver_details_section';
import { RentalValueSection } from '../shared/components/rental_value_section/rental_value_section';
import { SignaturePadCustom } from '../shared/components/signature_pad/signature_pad_custom';
import {
  demoPictureFunction,
  discountProps,
  guaranteeProps,
  itineraryProps,
  lineProps,
  paymentProps,
  PhoneColumn,
  pixProps,
  placeAndDateProps,
  receiverProps,
  rentalProps,
  type GalleryLayout,
} from './gallery_demo_props';
import { LargeSections } from './gallery_document_sections_large';
import { GalleryEditorDemo } from './gallery_editor_demo';
import { GalleryItem, GallerySection } from './gallery_section';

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
            {...lineProps(demo)}
            {...discountProps(demo)}
            productsCount={demo.lines.length}
            editProduct={() => undefined}
            decrementQuantityProduct={(line) => (line.amount < 2 ? removeAsked(line) : demo.setQuantity(line, line.amount - 1))}
            onSubmittedQtdProduct={(line, text) => {
              const quantity = Number.parseInt(text, 10);
              if (quantity > 0) demo.setQuantity(line, quantity);
              else removeAsked(line);
            }}
            onChangedValue={demo.recompute}
          />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="OptionalSection / OptionalValueCheck">
        <PhoneColumn>
          <OptionalSection {...guaranteeProps(demo)} />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="PaymentSection (com Pix)">
        <PhoneColumn>
          <PaymentSection {...paymentProps(demo)} {...pixProps(demo)} />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="ReceiverDetailsSection">
        <PhoneColumn>
          <ReceiverDetailsSection
            {...receiverProps(demo)}
            receiverEmailTextController={demo.receiverEmail}
            receiverPhoneTextController={demo.receiverPhone}
            receiverAddressTextController={demo.receiverAddress}
            signatureBox={<SignaturePadCustom isReadOnly signatureImage={demo.clients[0]?.signature} onClear={() => undefined} />}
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
            {...itineraryProps(demo)}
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
          <PlaceAndDateSection {...placeAndDateProps(demo)} />
          <RentalValueSection {...rentalProps(demo)} />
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

const TITLES: Record<GalleryLayout, string> = { phone: 'Seções do documento (celular)', large: 'Seções do documento (tela grande)' };

/** The document editor's form sections of one layout, on the one demo document. */
export function GalleryDocumentSections({ demo, layout }: { demo: GalleryEditorDemo; layout: GalleryLayout }) {
  return <GallerySection title={TITLES[layout]}>{layout === 'phone' ? <PhoneSections demo={demo} /> : <LargeSections demo={demo} />}</GallerySection>;
}

export function useGalleryDemo(): GalleryEditorDemo {
  return useState(() => new GalleryEditorDemo())[0];
}
