import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useState } from 'react';
import { CustomSimpleButton } from '../../../../shared/components/buttons/custom_simple_button';
import { CustomDropDown } from '../../../../shared/components/fields/custom_drop_down';
import { CustomRadioButtom } from '../../../../shared/components/fields/custom_radio_buttom';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import type { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { scaled } from '../../../../shared/styles/scaled';
import { focusFirstFieldIfNoneTaken } from '../opening_focus';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { CoinInputFormatter } from '../../../../shared/utils/formatters/coin_input_formatter';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import type { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../domain/enums/reference_type';
import { presetLowersBases } from '../discount_lowers_bases';

export interface PayrollItemFormProps {
  description: TextEditingController;
  reference: TextEditingController;
  value: TextEditingController;
  referenceType: ReferenceType;
  onReferenceTypeChanged: (type: ReferenceType) => void;
  onEarningOrDiscountChanged: (kind: EarningOrDiscount) => void;
  /** Of a discount: whether it lowers the bases, as the user set it; none follows the description. */
  lowersBases?: boolean;
  onLowersBasesChanged: (lowers: boolean) => void;
  onAdd: () => void;
  earningOrDiscount?: EarningOrDiscount;
  payrollItemEntityEdit?: PayrollItemEntity;
  editPayrollItemFunction?: () => void;
}

const TYPES: ReferenceType[] = [ReferenceType.day, ReferenceType.hours, ReferenceType.percentage, ReferenceType.quantity, ReferenceType.nothing];
const TYPE_LABELS: Record<ReferenceType, string> = {
  [ReferenceType.day]: 'Dia(s)',
  [ReferenceType.hours]: 'Hora(s)',
  [ReferenceType.percentage]: 'Porcentagem',
  [ReferenceType.quantity]: 'Quantidade',
  [ReferenceType.nothing]: '',
};
const VALUE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];

/** One earning or discount of the payslip, in a bottom sheet. */
export const PayrollItemForm = observer(function PayrollItemForm(props: PayrollItemFormProps) {
  const l10n = useAppLocalizations();
  const [focus] = useState(() => new FocusNode());
  const [kind, setKind] = useState<EarningOrDiscount | undefined>(props.earningOrDiscount);
  const [type, setType] = useState<ReferenceType>(props.referenceType);
  const [lowersChosen, setLowersChosen] = useState<boolean | undefined>(props.lowersBases);
  const lowersBases = lowersChosen ?? presetLowersBases(props.description.text);
  const switchId = useId();
  useEffect(() => {
    if (props.payrollItemEntityEdit) return;
    const timer = setTimeout(() => focusFirstFieldIfNoneTaken(focus), 300);
    return () => clearTimeout(timer);
  }, [props.payrollItemEntityEdit, focus]);
  const chooseLowers = (value: boolean) => {
    setLowersChosen(value);
    props.onLowersBasesChanged(value);
  };
  const choose = (value: EarningOrDiscount) => {
    setKind(value);
    props.onEarningOrDiscountChanged(value);
  };
  const enabled = props.value.text !== '' && props.description.text !== '' && kind !== undefined;
  const radio = (value: EarningOrDiscount, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', cursor: 'pointer' }} onClick={() => choose(value)}>
      <CustomRadioButtom isSelected={kind === value} onTap={() => choose(value)} label={label} />
      <Box component="span">{label}</Box>
    </Box>
  );
  return (
    <Box data-testid="payroll-item-form" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '20px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: scaled(19), fontWeight: 700 }}>
        {tr('Insira as informações', 'Ingrese la información', l10n)}
      </Box>
      <Box component="h3" sx={{ m: 0, fontSize: 15, color: 'grey', fontWeight: 600 }}>
        {tr('Provento/Desconto', 'Beneficio/Descuento', l10n).toUpperCase()}
      </Box>
      <CustomTextField
        title={`${tr('Descrição', 'Descripción', l10n)}*`}
        hintText={tr('Ex. Salário, Vale alimentação', 'Ej. Salario, Vale alimentación', l10n)}
        keyboardType="text"
        focusNode={focus}
        controller={props.description}
      />
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <Box sx={{ flex: 4 }}>
          <CustomDropDown
            value={type}
            items={TYPES}
            itemLabel={(item) => TYPE_LABELS[item]}
            label={tr('Tipo de referência', 'Tipo de referencia', l10n)}
            onChanged={(item) => {
              setType(item);
              props.onReferenceTypeChanged(item);
            }}
          />
        </Box>
        <Box sx={{ flex: 5 }}>
          <CustomTextField hintText={tr('Valor da referencia', 'Valor de la referencia', l10n)} keyboardType="number" controller={props.reference} />
        </Box>
      </Box>
      <CustomTextField
        title={tr('Insira o valor', 'Ingrese el valor', l10n)}
        hintText="Valor"
        prefixText={`${PriceConverter.getCurrencySymbol()} `}
        keyboardType="number"
        inputFormatters={VALUE_FORMATTERS}
        controller={props.value}
      />
      <Box sx={{ display: 'flex', gap: '30px' }}>
        {radio(EarningOrDiscount.earning, tr('Provento', 'Beneficio', l10n))}
        {radio(EarningOrDiscount.discount, tr('Desconto', 'Descuento', l10n))}
      </Box>
      {kind === EarningOrDiscount.discount ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
          <Box component="label" htmlFor={switchId} sx={{ fontSize: 15 }}>
            {tr('Reduz as bases (faltas, atrasos)', 'Reduce las bases (faltas, atrasos)', l10n)}
          </Box>
          <Switch id={switchId} checked={lowersBases} onChange={(_, checked) => chooseLowers(checked)} />
        </Box>
      ) : null}
      <CustomSimpleButton
        text={tr('salvar', 'guardar', l10n)}
        backgroundColor={AppColors.accent}
        textColor="#FFFFFFFF"
        isEnabled={enabled}
        onTap={() => (props.payrollItemEntityEdit ? props.editPayrollItemFunction?.() : props.onAdd())}
      />
    </Box>
  );
});
