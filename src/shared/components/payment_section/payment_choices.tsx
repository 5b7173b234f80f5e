import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DocumentPaymentType, DocumentPaymentTypeExtension } from '../../domain/enums/document_payment_type';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { CustomRadioButtom } from '../fields/custom_radio_buttom';

const CHOICES = [DocumentPaymentType.cashPayment, DocumentPaymentType.installmentPayment, DocumentPaymentType.other] as const;

export interface PaymentChoicesProps {
  paymentMethod?: DocumentPaymentType | null;
  onChooseCash: (type: DocumentPaymentType) => void;
  onChooseInstallments: (type: DocumentPaymentType) => void;
  onChooseOther: (type: DocumentPaymentType) => void;
  /** The chosen label: bold on the phone, medium on large screens. */
  chosenWeight: number;
}

/** Cash, instalments or other, as three radio marks with their labels. */
export function PaymentChoices({ paymentMethod, onChooseCash, onChooseInstallments, onChooseOther, chosenWeight }: PaymentChoicesProps) {
  const callbacks = { cashPayment: onChooseCash, installmentPayment: onChooseInstallments, other: onChooseOther };
  return (
    <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-evenly', columnGap: '12px' }}>
      {CHOICES.map((choice) => {
        const chosen = paymentMethod === choice;
        const choose = () => callbacks[choice](choice);
        const label = DocumentPaymentTypeExtension.getLabel(choice);
        return (
          <ButtonBase
            key={choice}
            component="div"
            // The radio inside is the control that keyboards and screen readers use; the row
            // around it only widens the tap area.
            role="none"
            tabIndex={-1}
            onClick={choose}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', py: '6px', borderRadius: '8px' }}
          >
            <Box onClick={(event) => event.stopPropagation()}>
              <CustomRadioButtom isSelected={chosen} onTap={choose} label={label} />
            </Box>
            <Box component="span" sx={{ fontSize: 14, whiteSpace: 'nowrap', fontWeight: chosen ? chosenWeight : 400, color: chosen ? 'text.primary' : cssColor(AppColors.disabledText) }}>
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
