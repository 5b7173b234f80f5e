import Box from '@mui/material/Box';
import { DocumentPaymentType } from '../../../domain/enums/document_payment_type';
import { tr } from '../../../language/localization';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { RideValueField } from '../../driver_section/ride_value_field';
import { OtherPaymentField } from '../other_payment_field';
import { PaymentChoices } from '../payment_choices';

export interface PaymentLargeSectionProps {
  paymentMethod?: DocumentPaymentType | null;
  onChooseCash: (type: DocumentPaymentType) => void;
  onChooseInstallments: (type: DocumentPaymentType) => void;
  onChooseOther: (type: DocumentPaymentType) => void;
  otherPaymentTextController: TextEditingController;
  /** The ride model: its total value instead of the payment method. */
  isDriveMode: boolean;
  driverValueTextController: TextEditingController;
  onChangedDriverValue: (text: string) => void;
  /** Absent disables the "Adicionar Valor" button. */
  onAddValue?: () => void;
}

/** The large layout's payment card, or the ride's total value. */
export function PaymentLargeSection(props: PaymentLargeSectionProps) {
  const title = props.isDriveMode ? tr('Valor total da corrida', 'Valor total del viaje') : tr('Pagamento', 'Pago');
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', px: '24px', py: '20px', boxSizing: 'border-box' }}>
      <Box component="h3" sx={{ m: 0, mb: '10px', fontSize: 16 }}>
        {title}
      </Box>
      {props.isDriveMode ? (
        <RideValueField controller={props.driverValueTextController} onChanged={props.onChangedDriverValue} onAddValue={props.onAddValue} />
      ) : (
        <PaymentChoices
          paymentMethod={props.paymentMethod}
          onChooseCash={props.onChooseCash}
          onChooseInstallments={props.onChooseInstallments}
          onChooseOther={props.onChooseOther}
          chosenWeight={500}
        />
      )}
      {props.paymentMethod === DocumentPaymentType.other && <OtherPaymentField controller={props.otherPaymentTextController} />}
    </Box>
  );
}
