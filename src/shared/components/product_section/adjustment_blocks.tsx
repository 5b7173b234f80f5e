import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { DiscountTypeEnum } from '../../domain/enums/discount_type_enum';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { PriceConverter } from '../../utils/converters/price_converter';
import { CustomDropDown } from '../fields/custom_drop_down';
import { CustomTextField } from '../fields/custom_text_field';
import { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { focusWhenShown } from '../form_sections/focus_when_shown';
import { amountMaxLength, amountPrefix, currencyPrefix, MONEY_INPUT } from '../form_sections/money_input';
import { OptionalValueCheck, type OptionalValueCheckProps } from '../optional_value_check/optional_value_check';

const TYPES = [DiscountTypeEnum.value, DiscountTypeEnum.percentage] as const;

/** "Valor (R$)" and the percentage entry of a type drop-down. */
export function valueTypeLabel(type: DiscountTypeEnum, percentageLabel: string): string {
  return type === DiscountTypeEnum.value ? `Valor (${PriceConverter.getCurrencySymbol()})` : percentageLabel;
}

/** "Porcentagem (%)": the discount's percentage entry, and the large layout's tax entry too. */
export function percentageWordLabel(): string {
  return `${tr('Porcentagem', 'Porcentaje')} (%)`;
}

/** How the option cards of the adjustments look: the phone passes nothing, the large layout its sizes. */
export type CardLook = Pick<OptionalValueCheckProps, 'checkSize' | 'iconSize' | 'borderRadius' | 'padding'>;

export interface AmountFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Money or percentage: sets the prefix and the limit. */
  type?: DiscountTypeEnum;
  label: string;
  onChanged: (text: string) => void;
}

/** An amount typed as cents, with the prefix and the limit of its type. */
export function AmountField({ controller, focusNode, type, label, onChanged }: AmountFieldProps) {
  return (
    <Box sx={{ width: 140, flexShrink: 0, minHeight: 70, display: 'flex', alignItems: 'center' }}>
      <CustomTextField
        controller={controller}
        focusNode={focusNode}
        maxLines={1}
        keyboardType="number"
        inputFormatters={MONEY_INPUT}
        border={{ kind: 'underline', color: AppColors.accent }}
        prefixText={type === undefined ? currencyPrefix() : amountPrefix(type)}
        maxLength={type === undefined ? undefined : amountMaxLength(type)}
        hintText={label}
        onChanged={onChanged}
        verticalPadding={0}
      />
    </Box>
  );
}

interface TypeChoiceProps {
  value: DiscountTypeEnum;
  percentageLabel: string;
  label: string;
  onChanged: (type: DiscountTypeEnum) => void;
}

function TypeChoice({ value, percentageLabel, label, onChanged }: TypeChoiceProps) {
  return (
    <Box sx={{ minWidth: 150, flex: 1 }}>
      <CustomDropDown
        value={value}
        items={TYPES}
        itemLabel={(type) => valueTypeLabel(type, percentageLabel)}
        hintText={label}
        labelStyle={{ fontSize: 11 }}
        onChanged={(type) => {
          if (type !== value) onChanged(type);
        }}
      />
    </Box>
  );
}

/** Four focus handles, one per field of the adjustments, kept while the section lives. */
export function useAdjustmentFocus() {
  return useMemo(() => ({ discount: new FocusNode(), freight: new FocusNode(), tax: new FocusNode(), taxName: new FocusNode() }), []);
}

export type AdjustmentFocus = ReturnType<typeof useAdjustmentFocus>;

export interface DiscountBlockProps {
  showDiscount: boolean;
  typeDiscount: DiscountTypeEnum;
  discountSavedTextController: TextEditingController;
  focus: FocusNode;
  look?: CardLook;
  onChangedShowDiscount: () => void;
  /**
   * A new type. The amount is cleared first, so a typed 150,00 never turns into 150 %; the
   * page sets the type, and `onChangedDiscount` then recomputes the totals.
   */
  onChangedTypeDiscount: (type: DiscountTypeEnum) => void;
  onChangedDiscount: (text: string) => void;
}

export function DiscountBlock(props: DiscountBlockProps) {
  const { showDiscount, typeDiscount, discountSavedTextController, focus, look, onChangedShowDiscount, onChangedTypeDiscount, onChangedDiscount } = props;
  const title = tr('Desconto', 'Descuento');
  return (
    <OptionalValueCheck
      {...look}
      isChecked={showDiscount}
      title={title}
      onTap={() => {
        onChangedShowDiscount();
        if (!showDiscount) focusWhenShown(focus);
      }}
      body={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', width: '100%', flexWrap: 'wrap' }}>
          <TypeChoice
            value={typeDiscount}
            label={tr('Tipo de desconto', 'Tipo de descuento')}
            percentageLabel={percentageWordLabel()}
            onChanged={(type) => {
              discountSavedTextController.clear();
              onChangedTypeDiscount(type);
              onChangedDiscount('');
            }}
          />
          <AmountField controller={discountSavedTextController} focusNode={focus} type={typeDiscount} label={title} onChanged={onChangedDiscount} />
        </Box>
      }
    />
  );
}

export interface TaxBlockProps {
  showTax: boolean;
  typeDiscountTax: DiscountTypeEnum;
  taxSavedTextController: TextEditingController;
  taxNameSavedTextController: TextEditingController;
  focus: AdjustmentFocus;
  /** The phone reads "Valor (%)", the large layout the discount's entry. */
  percentageLabel: string;
  look?: CardLook;
  onChangedShowTax: () => void;
  /** A new type; the amount is cleared first and `onChangedTax` recomputes, as for the discount. */
  onChangedTypeDiscountTax: (type: DiscountTypeEnum) => void;
  onChangedTax: (text: string) => void;
  /** Absent on the phone, whose tax name reports no changes. */
  onChangedTaxName?: (text: string) => void;
}

export function TaxBlock(props: TaxBlockProps) {
  const { showTax, typeDiscountTax, taxSavedTextController, taxNameSavedTextController, focus, percentageLabel, look } = props;
  const title = tr('Imposto', 'Impuesto');
  return (
    <OptionalValueCheck
      {...look}
      isChecked={showTax}
      title={title}
      onTap={() => {
        props.onChangedShowTax();
        if (!showTax) focusWhenShown(focus.tax);
      }}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <CustomTextField
            title={tr('Nome', 'Nombre')}
            hintText=""
            controller={taxNameSavedTextController}
            focusNode={focus.taxName}
            keyboardType="multiline"
            minLines={1}
            maxLines={15}
            border={{ kind: 'underline', color: '#FF000000' }}
            onChanged={props.onChangedTaxName}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', flexWrap: 'wrap' }}>
            <TypeChoice
              value={typeDiscountTax}
              label={tr('Tipo de imposto', 'Tipo de impuesto')}
              percentageLabel={percentageLabel}
              onChanged={(type) => {
                taxSavedTextController.clear();
                props.onChangedTypeDiscountTax(type);
                props.onChangedTax('');
              }}
            />
            <AmountField controller={taxSavedTextController} focusNode={focus.tax} type={typeDiscountTax} label={title} onChanged={props.onChangedTax} />
          </Box>
        </Box>
      }
    />
  );
}

export interface FreightBlockProps {
  showFreight: boolean;
  freigthSavedTextController: TextEditingController;
  focus: FocusNode;
  look?: CardLook;
  onChangedShowFreight: () => void;
  onChangedFreight: (text: string) => void;
}

export function FreightBlock({ showFreight, freigthSavedTextController, focus, look, onChangedShowFreight, onChangedFreight }: FreightBlockProps) {
  const title = tr('Frete', 'Envío');
  return (
    <OptionalValueCheck
      {...look}
      isChecked={showFreight}
      title={title}
      onTap={() => {
        onChangedShowFreight();
        if (!showFreight) focusWhenShown(focus);
      }}
      body={<AmountField controller={freigthSavedTextController} focusNode={focus} label={title} onChanged={onChangedFreight} />}
    />
  );
}
