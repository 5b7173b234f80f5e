import Box from '@mui/material/Box';
import type { ComponentProps, ReactNode } from 'react';
import { DocumentModelTypeEnum } from '../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../shared/domain/enums/document_type_enum';
import type { ItinerarySection } from '../shared/components/driver_section/large_layout/itinerary_section';
import { CustomSwitch } from '../shared/components/fields/custom_switch';
import type { OptionalLargeSectionProps } from '../shared/components/optional_section/large_layout/optional_large_section';
import type { PaymentSection } from '../shared/components/payment_section/payment_section';
import { showPictureForm } from '../shared/components/pictures_section/picture_form_sheet';
import type { PixLargeSection } from '../shared/components/pix_section/large_layout/pix_large_section';
import type { PlaceAndDateSection } from '../shared/components/place_and_date_section/place_and_date_section';
import type { ProductSectionProps } from '../shared/components/product_section/product_section';
import type { ReceiverLargeWidget } from '../shared/components/receiver_details_section/large_layout/receiver_large_widget';
import type { RentalValueSection } from '../shared/components/rental_value_section/rental_value_section';
import { AppIcons } from '../shared/styles/app_icons';
import type { GalleryEditorDemo } from './gallery_editor_demo';

// What the phone and the large section demos hand their sections alike, bound to the one demo
// document, so that both layouts show the same document and keep each other's edits.

export type GalleryLayout = 'phone' | 'large';

/** The page behind the sections: a phone-wide grey column, or the large editor's grey page behind its white cards. */
export function SectionsFrame({ layout, children }: { layout: GalleryLayout; children: ReactNode }) {
  const phone = layout === 'phone';
  return (
    <Box
      sx={{
        bgcolor: '#F0F0F0',
        borderRadius: 2,
        display: 'flex',
        gap: phone ? '8px' : '12px',
        p: phone ? '8px' : '12px',
        ...(phone ? { maxWidth: 420, flexDirection: 'column' } : { flexWrap: 'wrap', alignItems: 'flex-start' }),
      }}
    >
      {children}
    </Box>
  );
}

/** A phone-wide column on a grey page, as the phone editor lays its sections out. */
export const PhoneColumn = ({ children }: { children: ReactNode }) => <SectionsFrame layout="phone">{children}</SectionsFrame>;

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

type LineProps = Pick<ProductSectionProps, 'listaProductsUpgrade' | 'discountInfo' | 'singleProduct' | 'locale' | 'addProduct' | 'incrementQuantityProduct'>;

export function lineProps(demo: GalleryEditorDemo): LineProps {
  return {
    listaProductsUpgrade: demo.lines,
    discountInfo: demo.totals,
    singleProduct: false,
    locale: 'pt_BR',
    addProduct: () => undefined,
    incrementQuantityProduct: (line) => demo.setQuantity(line, line.amount + 1),
  };
}

type DiscountProps = Pick<
  OptionalLargeSectionProps,
  | 'showDiscount'
  | 'showTax'
  | 'showFreight'
  | 'typeDiscount'
  | 'typeDiscountTax'
  | 'discountSavedTextController'
  | 'taxSavedTextController'
  | 'taxNameSavedTextController'
  | 'freigthSavedTextController'
  | 'onChangedShowDiscount'
  | 'onChangedShowTax'
  | 'onChangedShowFreight'
  | 'onChangedTypeDiscount'
  | 'onChangedTypeDiscountTax'
>;

export function discountProps(demo: GalleryEditorDemo): DiscountProps {
  return {
    showDiscount: demo.showDiscount,
    showTax: demo.showTax,
    showFreight: demo.showFreight,
    typeDiscount: demo.typeDiscount,
    typeDiscountTax: demo.typeDiscountTax,
    discountSavedTextController: demo.discount,
    taxSavedTextController: demo.tax,
    taxNameSavedTextController: demo.taxName,
    freigthSavedTextController: demo.freight,
    onChangedShowDiscount: () => demo.set('showDiscount', !demo.showDiscount),
    onChangedShowTax: () => demo.set('showTax', !demo.showTax),
    onChangedShowFreight: () => demo.set('showFreight', !demo.showFreight),
    onChangedTypeDiscount: (type) => demo.set('typeDiscount', type),
    onChangedTypeDiscountTax: (type) => demo.set('typeDiscountTax', type),
  };
}

type GuaranteeProps = Pick<OptionalLargeSectionProps, 'showGarantia' | 'guaranteeTextController' | 'termsGuaranteeTextController' | 'onChangedShowGarantia' | 'onChangedGuarantee' | 'onChangedTermsGuarantee'>;

export function guaranteeProps(demo: GalleryEditorDemo): GuaranteeProps {
  return {
    showGarantia: demo.showGarantia,
    guaranteeTextController: demo.guarantee,
    termsGuaranteeTextController: demo.terms,
    onChangedShowGarantia: () => demo.set('showGarantia', !demo.showGarantia),
    onChangedGuarantee: () => undefined,
    onChangedTermsGuarantee: () => undefined,
  };
}

type PaymentProps = Pick<ComponentProps<typeof PaymentSection>, 'paymentMethod' | 'onChooseCash' | 'onChooseInstallments' | 'onChooseOther' | 'otherPaymentTextController'>;

export function paymentProps(demo: GalleryEditorDemo): PaymentProps {
  return {
    paymentMethod: demo.paymentMethod,
    onChooseCash: (m) => demo.set('paymentMethod', m),
    onChooseInstallments: (m) => demo.set('paymentMethod', m),
    onChooseOther: (m) => demo.set('paymentMethod', m),
    otherPaymentTextController: demo.otherPayment,
  };
}

export function pixProps(demo: GalleryEditorDemo): ComponentProps<typeof PixLargeSection> {
  return { pixKeyTypeEnum: demo.pixKeyTypeEnum, onChangedPixKeyType: (type) => demo.set('pixKeyTypeEnum', type), pixKeyValue: demo.pixKey };
}

type ReceiverProps = Pick<
  ComponentProps<typeof ReceiverLargeWidget>,
  'receiverNameTextController' | 'receiverSubtitleTextController' | 'receiverDocumentTextController' | 'documentType' | 'documentModelType' | 'isDriveMode' | 'showContactRows' | 'singatureStoreReceiver' | 'watermarkSection'
>;

export function receiverProps(demo: GalleryEditorDemo): ReceiverProps {
  return {
    receiverNameTextController: demo.receiverName,
    receiverSubtitleTextController: demo.receiverSubtitle,
    receiverDocumentTextController: demo.receiverDocument,
    documentType: DocumentTypeEnum.receipt,
    documentModelType: DocumentModelTypeEnum.model1,
    isDriveMode: false,
    showContactRows: true,
    singatureStoreReceiver: demo.clients[0]?.signature,
    watermarkSection: <DemoWatermark demo={demo} />,
  };
}

export function itineraryProps(demo: GalleryEditorDemo): ComponentProps<typeof ItinerarySection> {
  return {
    itineraryTextController: demo.itinerary,
    itineraries: demo.itineraries,
    showItineraryField: demo.showItineraryField,
    onShowItineraryField: () => demo.set('showItineraryField', !demo.showItineraryField),
    onConfirmItinerary: () => {
      demo.set('itineraries', [...demo.itineraries, demo.itinerary.text]);
      demo.set('showItineraryField', false);
      demo.itinerary.clear();
    },
    onRemoveItinerary: (index) => demo.set('itineraries', demo.itineraries.filter((_, i) => i !== index)),
  };
}

export function placeAndDateProps(demo: GalleryEditorDemo): ComponentProps<typeof PlaceAndDateSection> {
  return { cityTextController: demo.city, date: '05/03/2024', localeName: 'pt_BR', onTapDate: () => undefined, onCityEditingComplete: () => undefined };
}

type RentalProps = Pick<ComponentProps<typeof RentalValueSection>, 'dueDate' | 'rentalValueTextController' | 'rentalAddressTextController' | 'onTapDueDate' | 'locale'>;

export function rentalProps(demo: GalleryEditorDemo): RentalProps {
  return {
    dueDate: '10/04/2024',
    rentalValueTextController: demo.rentalValue,
    rentalAddressTextController: demo.rentalAddress,
    onTapDueDate: () => undefined,
    locale: { languageCode: 'pt', countryCode: 'BR' },
  };
}
