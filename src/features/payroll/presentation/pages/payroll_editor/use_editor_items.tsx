import { useRef } from 'react';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PayrollItemEntity } from '../../../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../../domain/enums/reference_type';
import { presetLowersBases } from '../../discount_lowers_bases';
import type { PayrollController } from '../../payroll_controller';
import { PayrollItemForm } from '../../widgets/payroll_item_form';
import { moneyFieldText, readMoneyText } from './money_field_text';
import type { EditorFields } from './use_editor_fields';

/** The payslip's lines and the deduction switches; every change recomputes by the payslip's month. */
export function useEditorItems(store: PayrollController, fields: EditorFields, l10n: AppLocalizations) {
  const { f, itemsRef, dateRef } = fields;
  const itemType = useRef<ReferenceType>(ReferenceType.day);
  const itemKind = useRef<EarningOrDiscount | undefined>(undefined);
  // Set by the user's choice in the sheet; until then a discount follows its description.
  const itemLowers = useRef<boolean | undefined>(undefined);

  const recalculate = () => void store.calculateDeductions(itemsRef.current, dateRef.current);

  const replaceItems = (next: PayrollItemEntity[]) => {
    fields.setItems(next);
    recalculate();
  };

  const nextItemId = () => (itemsRef.current.length === 0 ? 1 : Math.max(...itemsRef.current.map((item) => item.id ?? 0)) + 1);

  const itemFromFields = (id: number) =>
    new PayrollItemEntity({
      id,
      description: f.itemDescription.text,
      reference: f.itemReference.text,
      referenceType: itemType.current,
      value: readMoneyText(f.itemValue.text),
      earningOrDiscount: itemKind.current,
      lowersBases: itemKind.current === EarningOrDiscount.discount ? (itemLowers.current ?? presetLowersBases(f.itemDescription.text)) : undefined,
    });

  const openItemSheet = (edit?: PayrollItemEntity) => {
    const onAdd = () => {
      replaceItems([...itemsRef.current, itemFromFields(nextItemId())]);
      BottomSheetUtils.close();
    };
    const onEdit = () => {
      if (!edit) return;
      const changed = itemFromFields(edit.id ?? nextItemId());
      const at = itemsRef.current.findIndex((item) => item.id === changed.id);
      replaceItems(at < 0 ? [...itemsRef.current, changed] : itemsRef.current.map((item, i) => (i === at ? changed : item)));
      BottomSheetUtils.close();
    };
    void BottomSheetUtils.simpleBottomSheet(
      <PayrollItemForm
        description={f.itemDescription}
        reference={f.itemReference}
        value={f.itemValue}
        referenceType={itemType.current}
        onReferenceTypeChanged={(type) => (itemType.current = type)}
        onEarningOrDiscountChanged={(kind) => (itemKind.current = kind)}
        lowersBases={itemLowers.current}
        onLowersBasesChanged={(lowers) => (itemLowers.current = lowers)}
        onAdd={onAdd}
        earningOrDiscount={edit?.earningOrDiscount}
        payrollItemEntityEdit={edit}
        editPayrollItemFunction={onEdit}
      />,
    ).then(() => (document.activeElement as HTMLElement | null)?.blur?.());
  };

  const addItem = () => {
    f.itemDescription.clear();
    f.itemReference.clear();
    f.itemValue.clear();
    itemKind.current = undefined;
    itemLowers.current = undefined;
    openItemSheet();
  };

  const editItem = (item: PayrollItemEntity) => {
    f.itemDescription.setText(item.description);
    f.itemReference.setText(item.reference ?? '');
    f.itemValue.setText(moneyFieldText(item.value));
    itemType.current = item.referenceType ?? ReferenceType.nothing;
    itemKind.current = item.earningOrDiscount;
    // A discount stored before the choice existed lowered the bases; it keeps doing so.
    itemLowers.current = item.isDiscount ? (item.lowersBases ?? true) : undefined;
    openItemSheet(item);
  };

  const deleteItem = (item: PayrollItemEntity) =>
    DialogsUtils.confirmationDialog(
      tr('Ao confirmar você removerá o provento/desconto dos seus itens', 'Al confirmar, eliminará el beneficio/descuento de sus ítems', l10n),
      () => {
        replaceItems(itemsRef.current.filter((other) => !other.equals(item)));
        DialogsUtils.close();
      },
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja remover o provento/desconto', '¿Desea eliminar el beneficio/descuento', l10n)}: ${item.description}?`,
    );

  const toggle = (which: 'inss' | 'fgts' | 'irrf') => {
    if (which === 'inss') store.toggleShowInss();
    if (which === 'fgts') store.toggleShowFgts();
    if (which === 'irrf') store.toggleShowIrrf();
    recalculate();
  };

  return { recalculate, addItem, editItem, deleteItem, toggle };
}
