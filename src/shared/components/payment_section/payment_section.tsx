import { useState } from 'react';
import { DocumentPaymentType } from '../../domain/enums/document_payment_type';
import type { PixKeyTypeEnum } from '../../domain/enums/pix_key_type_enum';
import { tr } from '../../language/localization';
import type { FormController } from '../fields/form_controller';
import type { TextEditingController } from '../fields/text_editing_controller';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';
import { PixBlock } from '../pix_section/pix_block';
import { PixKeyRules } from '../pix_section/pix_key_rules';
import { OtherPaymentField } from './other_payment_field';
import { PaymentChoices } from './payment_choices';

export interface PaymentSectionProps {
  paymentMethod?: DocumentPaymentType | null;
  onChooseCash: (type: DocumentPaymentType) => void;
  onChooseInstallments: (type: DocumentPaymentType) => void;
  onChooseOther: (type: DocumentPaymentType) => void;
  otherPaymentTextController: TextEditingController;
  pixKeyTypeEnum?: PixKeyTypeEnum | null;
  onChangedPixKeyType: (type: PixKeyTypeEnum) => void;
  pixKeyValue: TextEditingController;
  onPixKeyEditingComplete?: () => void;
  /** The page's hold on the key field, for its own validation before a save. */
  pixFormController?: FormController;
}

/** The phone's payment method and, while the current country is Brazil, the Pix key. */
export function PaymentSection(props: PaymentSectionProps) {
  // The same rule as the large layout's Pix card, read when the section opens.
  const [pixAvailable] = useState(() => PixKeyRules.isAvailable());
  return (
    <SectionPanel label={tr('Pagamento', 'Pago')}>
      <SectionHeading upperCase>{tr('Pagamento', 'Pago')}</SectionHeading>
      <PaymentChoices
        paymentMethod={props.paymentMethod}
        onChooseCash={props.onChooseCash}
        onChooseInstallments={props.onChooseInstallments}
        onChooseOther={props.onChooseOther}
        chosenWeight={700}
      />
      {props.paymentMethod === DocumentPaymentType.other && <OtherPaymentField controller={props.otherPaymentTextController} />}
      {pixAvailable && (
        <PixBlock
          pixKeyTypeEnum={props.pixKeyTypeEnum}
          onChangedPixKeyType={props.onChangedPixKeyType}
          pixKeyValue={props.pixKeyValue}
          onPixKeyEditingComplete={props.onPixKeyEditingComplete}
          formController={props.pixFormController}
          arrangement="row"
        />
      )}
    </SectionPanel>
  );
}
