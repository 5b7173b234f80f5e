import Box from '@mui/material/Box';
import type { AppLocale } from '../../language/app_locale';
import { tr } from '../../language/localization';
import { PriceConverter } from '../../utils/converters/price_converter';
import { DateSelector } from '../date/date_selector';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { readDateText } from '../form_sections/date_text';
import { MONEY_INPUT } from '../form_sections/money_input';
import { SectionHeading } from '../form_sections/section_panel';

export interface Spacing {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface RentalValueSectionProps {
  dueDate: string;
  rentalValueTextController: TextEditingController;
  rentalAddressTextController: TextEditingController;
  onTapDueDate: () => void;
  /** Its country gives the currency symbol; without one, the current country's. */
  locale: AppLocale;
  borderRadius?: number;
  outerSpacing?: Spacing;
}

/** The rent block of a rental receipt: due date, rent value and the property's address. */
export function RentalValueSection({ dueDate, rentalValueTextController, rentalAddressTextController, onTapDueDate, locale, borderRadius = 0, outerSpacing = { bottom: 12 } }: RentalValueSectionProps) {
  const symbol = PriceConverter.getCurrencySymbol(locale.countryCode || undefined);
  const s = outerSpacing;
  return (
    <Box sx={{ pt: `${s.top ?? 0}px`, pr: `${s.right ?? 0}px`, pb: `${s.bottom ?? 0}px`, pl: `${s.left ?? 0}px` }}>
      <Box component="section" aria-label={tr('Informações', 'Información')} sx={{ bgcolor: '#FFFFFF', borderRadius: `${borderRadius}px`, px: '20px', py: '15px' }}>
        <SectionHeading>{tr('Informações', 'Información')}</SectionHeading>
        <DateSelector date={readDateText(dueDate)} title={tr('Data de Vencimento', 'Fecha de vencimiento')} onTap={onTapDueDate} />
        <CustomTextField
          title={tr('Valor do Aluguel', 'Valor del alquiler')}
          hintText="0,00"
          keyboardType="number"
          inputFormatters={MONEY_INPUT}
          controller={rentalValueTextController}
          prefixIcon={
            <Box component="span" sx={{ color: '#000000', fontSize: 16 }}>
              {symbol}&nbsp;
            </Box>
          }
        />
        <CustomTextField title={tr('Endereço', 'Dirección')} hintText={tr('Insira o Endereço', 'Introduzca la Dirección')} keyboardType="text" controller={rentalAddressTextController} />
      </Box>
    </Box>
  );
}
