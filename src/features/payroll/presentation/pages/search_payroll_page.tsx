import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useInjector, useNavigator } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { showAppDatePicker } from '../../../../shared/components/date/app_date_picker';
import { DateSelector } from '../../../../shared/components/date/date_selector';
import { CustomDropDown } from '../../../../shared/components/fields/custom_drop_down';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { Utils } from '../../../../shared/utils/utils';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { PayrollRoutes, payrollPath } from '../../payroll_routes';
import { PayrollController } from '../payroll_controller';
import { totalNetPay } from '../payroll_totals';
import { PayrollItemDetail } from '../widgets/payroll_item_detail';

type Mode = 'number' | 'name' | 'date';
const MODES: Mode[] = ['number', 'name', 'date'];

/** "Quantidade: 3 Folha de pagamentos". */
export function countLine(count: number, l10n?: Parameters<typeof tr>[2]): string {
  return `${tr('Quantidade', 'Cantidad', l10n)}: ${count} ${tr('Folha de pagamento', 'Nómina', l10n)}${count >= 2 ? 's' : ''}`;
}

/** Brazilian money text whatever the country: "R$ 1.100,00", "R$ -5,00". */
export function brazilianMoney(amount: number): string {
  const digits = PriceConverter.convertPriceToString('pt_BR', Math.abs(amount), false);
  return `R$ ${amount < 0 ? '-' : ''}${digits}`;
}

/** Whether the search may run: a number typed, or a date range that is not reversed. */
export function canSearch(mode: Mode, text: string, initialDate: Date, finalDate: Date): boolean {
  if (mode === 'number') return text !== '';
  return initialDate <= finalDate || Utils.compararDatasSaoIguais(initialDate, finalDate);
}

/** The payslip search: by number, by employee name or by a range of dates. */
export const SearchPayrollPage = observer(function SearchPayrollPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [store] = useState(() => injector.get(PayrollController));
  const [text] = useState(() => new TextEditingController());
  const [mode, setMode] = useState<Mode | undefined>();
  const [initialDate, setInitialDate] = useState(() => new Date());
  const [finalDate, setFinalDate] = useState(() => new Date(Date.now() + 300_000));
  const [results, setResults] = useState<PayrollEntity[]>([]);
  useEffect(() => setMode('number'), []);

  const modeLabel = (value: Mode) =>
    value === 'number'
      ? tr('Número da Folha de pagamento', 'Número de la hoja de pago', l10n)
      : value === 'name'
        ? tr('Nome do Funcionário', 'Nombre del empleado', l10n)
        : tr('Data', 'Fecha', l10n);
  const alertLater = (message: string) => setTimeout(() => Utils.showAlert(message), 0);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const searchPayroll = async () => {
    if (mode === 'number') {
      if (text.text.replace(/\s/g, '') === '') return Utils.showAlert(tr('Preencha o número da folha de pagamento', 'Complete el número de la hoja de pago', l10n));
      const found = await store.getPayrollsByNumber(text.text.trim());
      if (found.length === 0) return alertLater(tr('Folha de pagamento não encontrada', 'Hoja de pago no encontrada', l10n));
      setResults(found);
      blur();
    } else if (mode === 'date') {
      const found = await store.getPayrollsByDates(Utils.parseDateTimeParaString(initialDate), Utils.parseDateTimeParaString(finalDate));
      if (found.length === 0) return alertLater(tr('Nada foi encontrado.', 'Nada encontrado.', l10n));
      setResults(found);
      blur();
    } else if (mode === 'name') {
      if (text.text.replace(/\s/g, '') === '') return Utils.showAlert(tr('Preencha o número do Funcionário', 'Complete el número del empleado', l10n));
      const found = await store.getPayrollsByEmployee(text.text);
      if (found.length === 0) return alertLater(tr('Folha de pagamento não encontrada', 'Hoja de pago no encontrada', l10n));
      setResults(found);
      blur();
    }
  };

  const pick = async (shown: Date, set: (date: Date) => void) => {
    const year = new Date().getFullYear();
    const picked = await showAppDatePicker({ initialDate: shown, firstDate: new Date(year - 5, 0, 1), lastDate: new Date(year + 5, 0, 1) });
    if (picked) set(picked);
  };

  return (
    <Box data-testid="search-payroll-page" sx={{ minHeight: '100vh', bgcolor: '#FFFFFF' }} onPointerDown={(event) => !(event.target instanceof HTMLInputElement) && blur()}>
      <AppBarWithButtons title={tr('Pesquisar Folha de pagamento', 'Buscar hoja de pago', l10n)} />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box component="span" sx={{ color: 'grey', fontSize: scaled(16) }}>
          {tr('PESQUISAR FOLHA DE PAGAMENTO', 'BUSCAR HOJA DE PAGO', l10n)}
        </Box>
        {mode ? (
          <>
            <CustomDropDown
              value={mode}
              items={MODES}
              itemLabel={modeLabel}
              onChanged={(value) => {
                setMode(value);
                setResults([]);
                text.clear();
              }}
            />
            {mode === 'number' ? <CustomTextField hintText={tr('Digite o número', 'Ingrese el nombre', l10n)} keyboardType="number" controller={text} /> : null}
            {mode === 'name' ? <CustomTextField hintText={tr('Digite o nome', 'Ingrese el nombre', l10n)} keyboardType="name" controller={text} /> : null}
            {mode === 'date' ? (
              <>
                <DateSelector title={tr('Data Inicial', 'Fecha Inicial', l10n)} date={initialDate} onTap={() => void pick(initialDate, setInitialDate)} />
                <DateSelector title={tr('Data Final', 'Fecha Final', l10n)} date={finalDate} onTap={() => void pick(finalDate, setFinalDate)} />
              </>
            ) : null}
            <CustomButton
              text={tr('Pesquisar', 'Buscar', l10n)}
              iconPath={AppIcons.lupa}
              height={60}
              fontSize={18}
              isEnabled={canSearch(mode, text.text, initialDate, finalDate)}
              onPressed={() => void searchPayroll()}
            />
          </>
        ) : null}
        {results.length > 0 ? (
          <Box>
            <Box component="p" sx={{ color: 'grey', fontSize: 13, m: 0 }}>
              {`Total: ${brazilianMoney(totalNetPay(results))}`}
            </Box>
            <Box component="p" sx={{ color: 'grey', fontSize: 12, textAlign: 'center' }}>
              {countLine(results.length, l10n)}
            </Box>
            {results.map((payroll) => (
              <PayrollItemDetail
                key={payroll.id}
                payroll={payroll}
                locale={store.localeName}
                onOpen={() => void navigator.pushNamed(payrollPath(PayrollRoutes.createPayroll), payroll)}
                onDelete={() => undefined}
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});
