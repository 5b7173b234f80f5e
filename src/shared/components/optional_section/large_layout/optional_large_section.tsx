import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { DiscountTypeEnum } from '../../../domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../domain/enums/document_model_type_enum';
import { tr } from '../../../language/localization';
import { FocusNode } from '../../fields/focus_node';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { focusWhenShown } from '../../form_sections/focus_when_shown';
import { OptionalValueCheck } from '../../optional_value_check/optional_value_check';
import { DiscountBlock, FreightBlock, percentageWordLabel, TaxBlock, useAdjustmentFocus, type CardLook } from '../../product_section/adjustment_blocks';
import { WarrantyBody } from '../warranty_body';

export interface OptionalLargeSectionProps {
  documentModelType: DocumentModelTypeEnum;
  showDiscount: boolean;
  showTax: boolean;
  showFreight: boolean;
  showGarantia: boolean;
  typeDiscount: DiscountTypeEnum;
  typeDiscountTax: DiscountTypeEnum;
  discountSavedTextController: TextEditingController;
  taxSavedTextController: TextEditingController;
  taxNameSavedTextController: TextEditingController;
  freigthSavedTextController: TextEditingController;
  guaranteeTextController: TextEditingController;
  termsGuaranteeTextController: TextEditingController;
  maxLengthTerms?: number;
  /** Every change of the amount or tax name fields; the page recomputes the totals. */
  onChangedDiscount: (text: string) => void;
  onChangedTaxName: (text: string) => void;
  onChangedTax: (text: string) => void;
  onChangedFreight: (text: string) => void;
  onChangedShowDiscount: () => void;
  onChangedShowTax: () => void;
  onChangedShowFreight: () => void;
  onChangedShowGarantia: () => void;
  /** The section has cleared the amount first; `onChangedDiscount` follows and recomputes. */
  onChangedTypeDiscount: (type: DiscountTypeEnum) => void;
  /** The section has cleared the amount first; `onChangedTax` follows and recomputes. */
  onChangedTypeDiscountTax: (type: DiscountTypeEnum) => void;
  onChangedGuarantee: (text: string) => void;
  onChangedTermsGuarantee: (text: string) => void;
  /** The blocks the page's model has; by default those of `documentModelType`. */
  blocks?: OptionalBlocks;
}

export interface OptionalBlocks {
  discount: boolean;
  taxAndFreight: boolean;
  warranty: boolean;
}

const LOOK: CardLook = { checkSize: 24, iconSize: 20, borderRadius: 12, padding: { left: 20, right: 20, top: 10, bottom: 10 } };

/** Tax, freight and warranty belong to the two models with an item list of their own. */
function holdsAllBlocks(model: DocumentModelTypeEnum): boolean {
  return model === DocumentModelTypeEnum.model1 || model === DocumentModelTypeEnum.model2;
}

/** The large layout's "Opcionais": discount, and for the first two models tax, freight and warranty. */
export function OptionalLargeSection(props: OptionalLargeSectionProps) {
  const focus = useAdjustmentFocus();
  const warrantyFocus = useMemo(() => ({ days: new FocusNode(), terms: new FocusNode() }), []);
  const all = holdsAllBlocks(props.documentModelType);
  const blocks = props.blocks ?? { discount: true, taxAndFreight: all, warranty: all };
  return (
    <Box component="section" aria-label={tr('Opcionais', 'Opcionales')} sx={{ px: '20px' }}>
      <Box sx={{ height: 10 }} />
      <Box component="h3" sx={{ m: 0, mb: '10px', fontSize: 16 }}>
        {tr('Opcionais', 'Opcionales')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        {blocks.discount && (
          <DiscountBlock
            look={LOOK}
            showDiscount={props.showDiscount}
            typeDiscount={props.typeDiscount}
            discountSavedTextController={props.discountSavedTextController}
            focus={focus.discount}
            onChangedShowDiscount={props.onChangedShowDiscount}
            onChangedTypeDiscount={props.onChangedTypeDiscount}
            onChangedDiscount={props.onChangedDiscount}
          />
        )}
        {blocks.taxAndFreight && (
          <>
            <TaxBlock
              look={LOOK}
              showTax={props.showTax}
              typeDiscountTax={props.typeDiscountTax}
              taxSavedTextController={props.taxSavedTextController}
              taxNameSavedTextController={props.taxNameSavedTextController}
              focus={focus}
              percentageLabel={percentageWordLabel()}
              onChangedShowTax={props.onChangedShowTax}
              onChangedTypeDiscountTax={props.onChangedTypeDiscountTax}
              onChangedTax={props.onChangedTax}
              onChangedTaxName={props.onChangedTaxName}
            />
            <FreightBlock
              look={LOOK}
              showFreight={props.showFreight}
              freigthSavedTextController={props.freigthSavedTextController}
              focus={focus.freight}
              onChangedShowFreight={props.onChangedShowFreight}
              onChangedFreight={props.onChangedFreight}
            />
          </>
        )}
        {blocks.warranty && (
          <OptionalValueCheck
            {...LOOK}
            isChecked={props.showGarantia}
            title={tr('Garantia', 'Garantía')}
            onTap={() => {
              props.onChangedShowGarantia();
              if (!props.showGarantia) focusWhenShown(warrantyFocus.days);
            }}
            body={
              <WarrantyBody
                guaranteeTextController={props.guaranteeTextController}
                termsGuaranteeTextController={props.termsGuaranteeTextController}
                daysFocus={warrantyFocus.days}
                termsFocus={warrantyFocus.terms}
                daysMaxLength={3}
                maxLengthTerms={props.maxLengthTerms ?? 3000}
                onChangedGuarantee={props.onChangedGuarantee}
                onChangedTermsGuarantee={props.onChangedTermsGuarantee}
              />
            }
          />
        )}
      </Box>
    </Box>
  );
}
