import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomSimpleButton } from '../../../../shared/components/buttons/custom_simple_button';
import { InfoCard } from '../../../../shared/components/cards/info_card';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { CustomCheckButton } from '../../../../shared/components/fields/custom_check_button';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import type { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { sumOfCents } from '../../domain/entities/cents';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { FgtsEntity } from '../../domain/entities/fgts_entity';
import type { InssDataEntity } from '../../domain/entities/inss_data_entity';
import type { IrrfEntity } from '../../domain/entities/irrf_entity';
import type { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../domain/enums/reference_type';
import { CnpjInputFormatter } from './cnpj_input_formatter';
import { EarningOrDiscountColorExtension, ReferenceTypeDisplay } from './reference_type_display';
import { monthLabel, referenceMonthOf } from '../../domain/tax_tables/tax_tables_in_force';
import { percentText } from '../percent_text';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';

const CNPJ_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CnpjInputFormatter()];

function header(text: string, end?: ReactNode) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', m: '20px 0 10px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 15, color: 'grey', fontWeight: 600 }}>
        {text}
      </Box>
      {end}
    </Box>
  );
}

export function CreatePayrollTitleWidget({ number, changed }: { number: string; changed: boolean }) {
  const l10n = useAppLocalizations();
  const text = number === '' ? tr('Nova folha de pagamento', 'Nueva hoja de pago', l10n) : `${tr('Folha de pagamento', 'Nómina', l10n)} #${number}`;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', pr: '10px' }}>
      {text}
      {changed ? (
        <Box data-testid="number-changed" sx={{ position: 'absolute', top: 2, right: 0, width: 8, height: 8, borderRadius: '50%', bgcolor: cssColor(AppColors.accent) }} />
      ) : null}
    </Box>
  );
}

const ONE_LINE = [new FilteringTextInputFormatter(/[^\r\n]/)];

export interface EmployerSectionProps {
  name: TextEditingController;
  address: TextEditingController;
  document: TextEditingController;
  onSelect: () => void;
}

export const EmployerSection = observer(function EmployerSection({ name, address, document, onSelect }: EmployerSectionProps) {
  const l10n = useAppLocalizations();
  const [focus] = useState(() => ({ address: new FocusNode(), document: new FocusNode() }));
  const [hadName, setHadName] = useState(false);
  useEffect(() => {
    if (name.text !== '' && !hadName) setHadName(true);
  }, [name.text, hadName]);
  const selectText = hadName || name.text !== '' ? tr('Substituir Empregador', 'Reemplazar Empleador', l10n) : tr('Selecionar Empregador', 'Seleccionar Empleador', l10n);
  return (
    <Box data-testid="employer-section">
      {header(tr('DADOS DO EMPREGADOR', 'DATOS DEL EMPLEADOR', l10n))}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <CustomTextField
          title={tr('Nome', 'Nombre', l10n)}
          hintText={tr('Digite o nome', 'Ingrese el nombre', l10n)}
          controller={name}
          // A long name wraps beside the button instead of scrolling out of sight; it stays one line of text.
          maxLines={3}
          inputFormatters={ONE_LINE}
          textInputAction="next"
          onEditingComplete={() => focus.address.requestFocus()}
          suffix={
            // The button's words wrap, so that the employer's name keeps most of the field's width.
            <Button onClick={onSelect} sx={{ textTransform: 'none', whiteSpace: 'normal', maxWidth: 130, lineHeight: 1.2, textAlign: 'end', color: cssColor(AppColors.accent) }}>
              {selectText}
              <AppSvg path={AppIcons.add} width={20} color={AppColors.accent} />
            </Button>
          }
        />
        <CustomTextField
          title={tr('Endereço', 'Dirección', l10n)}
          hintText={tr('Insira o Endereço', 'Introduzca la Dirección', l10n)}
          controller={address}
          focusNode={focus.address}
          textInputAction="next"
          onEditingComplete={() => focus.document.requestFocus()}
        />
        <CustomTextField
          title={tr('CNPJ', 'Identificación Tributaria', l10n)}
          hintText={tr('Adicione o cnpj', 'Agregue el Identificación Tributaria', l10n)}
          keyboardType="number"
          inputFormatters={CNPJ_FORMATTERS}
          controller={document}
          focusNode={focus.document}
          textInputAction="done"
          onEditingComplete={() => focus.document.unfocus()}
        />
      </Box>
    </Box>
  );
});

export interface EmployeeSectionProps {
  employee?: EmployeeEntity;
  onAdd: () => void;
  onEdit: (employee: EmployeeEntity) => void;
  onRemove: (employee: EmployeeEntity) => void;
}

export function EmployeeSection({ employee, onAdd, onEdit, onRemove }: EmployeeSectionProps) {
  const l10n = useAppLocalizations();
  const confirmRemove = (chosen: EmployeeEntity) =>
    DialogsUtils.confirmationDialog(
      tr('Clicando no botão abaixo você confirma a exclusão do funcionário', 'Al hacer clic en el botón de abajo, confirma la eliminación del empleado', l10n),
      () => onRemove(chosen),
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja deletar o funcionário', '¿Desea eliminar el empleado?', l10n)} " ${chosen.name ?? ''}"`,
    );
  return (
    <Box data-testid="employee-section">
      {header(tr('Funcionário', 'Empleado', l10n))}
      {employee ? (
        <InfoCard
          title={employee.name ?? ''}
          subtitle={employee.function ?? ''}
          onEdit={() => onEdit(employee)}
          trailing={
            <IconButton aria-label={tr('Excluir', 'Eliminar', l10n)} onClick={() => confirmRemove(employee)}>
              <AppSvg path={AppIcons.delete} width={22} color={AppColors.deleteColor} />
            </IconButton>
          }
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box component="span" sx={{ color: 'grey' }}>
            {tr('Nenhum funcionário adicionado', 'Ningún empleado añadido', l10n)}
          </Box>
          <CustomSimpleButton text={tr('Adicionar Funcionário', 'Agregar empleado', l10n)} iconPath={AppIcons.add} backgroundColor="#FFFFFFFF" hasBorder onTap={onAdd} />
        </Box>
      )}
    </Box>
  );
}

/** The line's summary value: a quantity line shows what it comes to, with its multiplier. */
export function multipliyValue(locale: string, reference: string | undefined, type: ReferenceType | undefined, value: number): string {
  if (type === ReferenceType.quantity && reference) {
    const times = Number(reference.replace(',', '.'));
    if (Number.isFinite(times)) return `${PriceConverter.convertPriceToString(locale, value * times)} (x${reference})`;
  }
  return PriceConverter.convertPriceToString(locale, value);
}

export interface DeductionOptionalValueProps {
  isOn: boolean;
  title: string;
  onTap: () => void;
  children: ReactNode;
}

export function DeductionOptionalValue({ isOn, title, onTap, children }: DeductionOptionalValueProps) {
  return (
    <Box
      data-testid={`deduction-${title}`}
      onClick={onTap}
      sx={{
        border: isOn ? `1px solid ${cssColor(AppColors.accent)}` : `0.8px solid ${cssColor(AppColors.borderColor)}`,
        borderRadius: '10px',
        p: '12px',
        mb: '10px',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box onClick={(event) => event.stopPropagation()}>
          <CustomCheckButton isChecked={isOn} onTap={onTap} label={title} />
        </Box>
        <Box component="span" sx={{ fontSize: 15, color: isOn ? '#000000' : 'grey' }}>
          {title}
        </Box>
      </Box>
      {isOn ? <Box sx={{ mt: '8px' }}>{children}</Box> : null}
    </Box>
  );
}

export interface PayrollItemSectionProps {
  locale: string;
  items: readonly PayrollItemEntity[];
  onAdd: () => void;
  onEdit: (item: PayrollItemEntity) => void;
  onDelete: (item: PayrollItemEntity) => void;
  onToggleInss: () => void;
  onToggleFgts: () => void;
  onToggleIrrf: () => void;
  showInss: boolean;
  showFgts: boolean;
  showIrrf: boolean;
  inssData?: InssDataEntity;
  fgtsData?: FgtsEntity;
  irrfData?: IrrfEntity;
  /** The switched-on deductions whose month has no table. */
  missingTables?: readonly string[];
  /** The payslip's date, "dd/MM/yyyy", whose month picks the tables. */
  date?: string;
}

/** The notice of a deduction the payslip's month has no table for: nothing is computed for it. */
export function missingTableText(name: string, date: string | undefined, l10n?: AppLocalizations): string {
  const month = referenceMonthOf(date);
  if (month === undefined) return tr(`${name}: informe a data da folha para calcular.`, `${name}: ingrese la fecha de la hoja para calcular.`, l10n);
  return tr(
    `${name}: não há tabela para ${monthLabel(month)}; não foi calculado.`,
    `${name}: no hay tabla para ${monthLabel(month)}; no se calculó.`,
    l10n,
  );
}

export function PayrollItemSection(props: PayrollItemSectionProps) {
  const l10n = useAppLocalizations();
  const { locale, items, inssData, fgtsData, irrfData } = props;
  const money = (amount: number, symbol = true) => PriceConverter.convertPriceToString(locale, amount, symbol);
  const earnings = sumOfCents(items.filter((item) => item.earningOrDiscount === EarningOrDiscount.earning).map((item) => item.amount));
  const inssDeduction = inssData && inssData.deduction > 0 ? inssData.deduction : 0;
  const irrfDeduction = irrfData && irrfData.deduction > 0 ? irrfData.deduction : 0;
  const discounts = sumOfCents([
    ...items.filter((item) => item.earningOrDiscount === EarningOrDiscount.discount).map((item) => item.amount),
    inssDeduction,
    irrfDeduction,
  ]);
  const inssRate = percentText(locale, inssData?.rangeAliquotPercentage ?? 0);
  const fgtsRate = percentText(locale, fgtsData ? fgtsData.percentage * 100 : 0);
  const irrfRate = percentText(locale, irrfData?.rangeAliquotPercentage !== undefined ? irrfData.rangeAliquotPercentage * 100 : 0);
  const missing = (name: string) =>
    props.missingTables?.includes(name) ? (
      <Box data-testid={`missing-table-${name}`} component="p" sx={{ m: '6px 0 0', fontSize: 13, color: cssColor(AppColors.deleteColor) }}>
        {missingTableText(name, props.date, l10n)}
      </Box>
    ) : null;
  const red = cssColor(AppColors.deleteColor);
  const summaryLine = (label: string, value: string, color?: string, bold = false) => (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
      <Box component="span">{label}</Box>
      <Box component="span" sx={{ color, fontWeight: bold ? 700 : 400 }}>
        {value}
      </Box>
    </Box>
  );
  return (
    <Box data-testid="payroll-item-section">
      {header(tr('LISTA DE PROVENTOS/DESCONTOS', 'LISTA DE BENEFICIOS/DESCUENTOS', l10n), <Box component="span">{items.length}</Box>)}
      {items.length === 0 ? (
        <Box component="p" sx={{ color: 'grey' }}>
          {tr('Nenhum provento/desconto adicionado', 'Ningún beneficio/descuento agregado', l10n)}
        </Box>
      ) : (
        items.map((item, index) => (
          <InfoCard
            key={`${item.id ?? 'x'}-${index}`}
            title={item.description}
            subtitle={
              item.reference ? `${tr('Referência', 'Referencia', l10n)}: ${item.reference} ${ReferenceTypeDisplay.descriptionFormatted(item.referenceType)}` : ''
            }
            bottom={
              <Box component="span">
                {'Total: '}
                <b>{money(item.amount)}</b>
              </Box>
            }
            onEdit={() => props.onEdit(item)}
            trailing={
              <IconButton aria-label={tr('Excluir', 'Eliminar', l10n)} onClick={() => props.onDelete(item)}>
                <AppSvg path={AppIcons.delete} width={22} />
              </IconButton>
            }
          />
        ))
      )}
      <Box sx={{ my: '10px' }}>
        <CustomSimpleButton
          text={tr('Adicionar novo provento/desconto', 'Agregar nuevo beneficio/descuento', l10n)}
          iconPath={AppIcons.add}
          backgroundColor="#FFFFFFFF"
          hasBorder
          onTap={props.onAdd}
        />
      </Box>
      <DeductionOptionalValue isOn={props.showInss} title="INSS" onTap={props.onToggleInss}>
        <Box component="span" sx={{ fontSize: 12 }}>
          {inssData?.myRangeLimit1 !== undefined ? money(inssData.myRangeLimit1, false) : ''}
          {inssData?.myRangeLimit1 !== undefined && inssData.myRangeLimit2 !== undefined ? ` - ${money(inssData.myRangeLimit2, false)}` : ''}
        </Box>{' '}
        {`(${inssRate}) ${money(inssData?.deduction ?? 0)}`}
        {missing('INSS')}
      </DeductionOptionalValue>
      <DeductionOptionalValue isOn={props.showFgts} title="FGTS" onTap={props.onToggleFgts}>
        {`(${fgtsRate}) ${money(fgtsData?.value ?? 0)}`}
      </DeductionOptionalValue>
      <DeductionOptionalValue isOn={props.showIrrf} title="IRRF" onTap={props.onToggleIrrf}>
        {`(${irrfRate}) ${money(irrfData?.deduction ?? 0)}`}
        {missing('IRRF')}
      </DeductionOptionalValue>
      {items.length > 0 ? (
        <Box data-testid="payroll-summary" sx={{ mt: '10px' }}>
          {header(tr('Detalhamento Geral', 'Detalles Generales', l10n))}
          {summaryLine(tr('Quantidade de Itens', 'Cantidad de Artículos', l10n), String(items.length))}
          {items.map((item, index) => (
            <Box key={`line-${index}`} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
              <Box component="span">{item.description}</Box>
              <Box component="span" sx={{ color: cssColor(EarningOrDiscountColorExtension.color(item.earningOrDiscount)) }}>
                {`${item.earningOrDiscount === EarningOrDiscount.discount ? '- ' : '+ '}${multipliyValue(locale, item.reference, item.referenceType, item.value)}`}
              </Box>
            </Box>
          ))}
          {summaryLine(`${tr('Total Proventos', 'Total Beneficio', l10n)}:`, money(earnings))}
          {summaryLine(`${tr('Desconto total', 'Descuento total', l10n)}:`, `- ${money(discounts)}`, red)}
          {summaryLine('INSS:', `- ${money(inssData?.deduction ?? 0)} (${inssRate})`, red)}
          {summaryLine('IRRF:', `- ${money(irrfData?.deduction ?? 0)} (${irrfRate})`, red)}
          {summaryLine('Subtotal final:', money(sumOfCents([earnings, -discounts])), cssColor(AppColors.accent), true)}
          {/* Paid by the employer on top of the pay: shown apart, never taken off. */}
          {summaryLine(`${tr('FGTS do mês (pago pelo empregador)', 'FGTS del mes (pagado por el empleador)', l10n)}:`, `${money(fgtsData?.value ?? 0)} (${fgtsRate})`)}
        </Box>
      ) : null}
    </Box>
  );
}
