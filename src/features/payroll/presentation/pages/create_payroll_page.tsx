import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { requestInAppReview } from '../../../../platform/in_app_review';
import { useBrowserBackGuard, useInjector, useNavigator, usePageArgs, usePageEntry, useUnloadGuard } from '../../../../core';
import { A11yLabels } from '../../../../shared/components/a11y_labels';
import { AdditionalInformationSection } from '../../../../shared/components/additional_information_section/additional_information_section';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { showAppDatePicker } from '../../../../shared/components/date/app_date_picker';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { SharpBackIcon } from '../../../../shared/components/images/toolkit_icons';
import { PlaceAndDateSection } from '../../../../shared/components/place_and_date_section/place_and_date_section';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { scaled } from '../../../../shared/styles/scaled';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { Utils } from '../../../../shared/utils/utils';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import { EmployerEntity } from '../../domain/entities/employer_entity';
import { PayrollEntity } from '../../domain/entities/payroll_entity';
import { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import type { EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../domain/enums/reference_type';
import { PAYROLL_ARG_KEY, PayrollRoutes, payrollPath } from '../../payroll_routes';
import { PayrollController } from '../payroll_controller';
import { runOnce } from '../run_once';
import { CreateEmployeeForm } from '../widgets/create_employee_form';
import { CreatePayrollTitleWidget, EmployeeSection, EmployerSection, PayrollItemSection } from '../widgets/payroll_editor_sections';
import { PayrollItemForm } from '../widgets/payroll_item_form';

/** The value field's money text ("1.500,00", maybe with "R$ ") as an amount; 0 when unreadable. */
export function readMoneyText(text: string): number {
  const value = Number(text.replaceAll('R$ ', '').replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(value) && text.trim() !== '' ? value : 0;
}

/** An amount in the value field's own format: 1500 gives "1.500,00". */
export function moneyFieldText(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

/** What the leave guard compares: every value the user can change on the page. */
interface EditorSnapshot {
  number: string;
  date: string;
  notes: string;
  employerName: string;
  employerDocument: string;
  employerAddress: string;
  employee?: EmployeeEntity;
  items: readonly PayrollItemEntity[];
}

function sameSnapshot(a: EditorSnapshot, b: EditorSnapshot): boolean {
  return (
    a.number === b.number &&
    a.date === b.date &&
    a.notes === b.notes &&
    a.employerName === b.employerName &&
    a.employerDocument === b.employerDocument &&
    a.employerAddress === b.employerAddress &&
    a.employee === b.employee &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item.equals(b.items[i]))
  );
}

function sameEmployee(a: EmployeeEntity, b: EmployeeEntity): boolean {
  return a.name === b.name && a.function === b.function && a.cbo === b.cbo;
}

function sameEmployer(a: EmployerEntity, b: EmployerEntity): boolean {
  return a.name === b.name && a.document === b.document && a.address === b.address;
}

function payrollOf(args: unknown): PayrollEntity | undefined {
  if (args === undefined || args === null) return undefined;
  if (!(args instanceof PayrollEntity)) throw new TypeError('The payroll editor expects a PayrollEntity');
  return args;
}

/** Creates a payslip, or edits one opened from the month list or the search. */
export const CreatePayrollPage = observer(function CreatePayrollPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const args = usePageArgs();
  // The route's data is read once: the editor's mode is fixed for its whole life.
  const [received] = useState(() => payrollOf(args));
  const [store] = useState(() => injector.get(PayrollController));
  const [f] = useState(() => ({
    employerName: new TextEditingController(),
    employerAddress: new TextEditingController(),
    employerDocument: new TextEditingController(),
    employeeName: new TextEditingController(),
    employeeFunction: new TextEditingController(),
    itemDescription: new TextEditingController(),
    itemReference: new TextEditingController(),
    itemValue: new TextEditingController(),
    number: new TextEditingController(),
    notes: new TextEditingController(),
    // The date section's city field, which the payslip's date-only form never shows.
    city: new TextEditingController(),
  }));
  const [buttonText, setButtonText] = useState('');
  const [date, setDate] = useState('');
  const [employee, setEmployee] = useState<EmployeeEntity | undefined>();
  const [items, setItems] = useState<PayrollItemEntity[]>([]);
  const [notesShown, setNotesShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const itemType = useRef<ReferenceType>(ReferenceType.day);
  const itemKind = useRef<EarningOrDiscount | undefined>(undefined);
  const opened = useRef<EditorSnapshot | null>(null);
  const edited = useRef(false);
  const isOpened = received?.id !== undefined;

  const snapshot = (): EditorSnapshot => ({
    number: f.number.text,
    date: dateRef.current,
    notes: f.notes.text,
    employerName: f.employerName.text,
    employerDocument: f.employerDocument.text,
    employerAddress: f.employerAddress.text,
    employee: employeeRef.current,
    items: itemsRef.current,
  });
  // The latest values, for actions that run after a sheet or a save has awaited.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const employeeRef = useRef(employee);
  employeeRef.current = employee;
  const dateRef = useRef(date);
  dateRef.current = date;

  const hasChanges = () => opened.current !== null && !sameSnapshot(opened.current, snapshot());
  // The browser's back button and closing the tab go through the same leave rule as the back arrow.
  const backGuard = useBrowserBackGuard(usePageEntry()?.key, () => showConfirmBack());
  useUnloadGuard(hasChanges);

  useEffect(() => {
    let live = true;
    const fillEmployer = (employer: EmployerEntity | undefined) => {
      f.employerName.setText(employer?.name ?? '');
      f.employerDocument.setText(employer?.document ?? '');
      f.employerAddress.setText(employer?.address ?? '');
    };
    const init = async () => {
      setButtonText(tr('Gerar folha de pagamento', 'Generar hoja de pago'));
      if (!received || received.id === undefined) {
        runInAction(() => {
          store.irrfData = undefined;
          store.inssData = undefined;
          store.fgtsData = undefined;
          store.showInss = true;
          store.showFgts = true;
          store.showIrrf = true;
          store.lastEmployer = undefined;
        });
        f.notes.clear();
        const next = await store.getNextIdPayroll('payrolls');
        const today = Utils.parseDateTimeParaString(new Date());
        await store.getLastEmployer();
        if (!live) return;
        f.number.setText(String(next));
        dateRef.current = today;
        setDate(today);
        fillEmployer(store.lastEmployer);
      } else {
        const numbered = received.payrollItens.map((item, i) => new PayrollItemEntity({ ...item, id: i + 1 }));
        f.number.setText(received.payNumber ?? '');
        employeeRef.current = received.employee;
        setEmployee(received.employee);
        runInAction(() => {
          store.lastEmployer = received.employer;
          store.fgtsData = received.fgtsData;
          store.inssData = received.inssData;
          store.irrfData = received.irrfData;
          // The switches show what was saved: a stored result, even one without a bracket, is on.
          store.showInss = received.inssData !== undefined;
          store.showFgts = received.fgtsData !== undefined;
          store.showIrrf = received.irrfData !== undefined;
        });
        fillEmployer(received.employer);
        itemsRef.current = numbered;
        setItems(numbered);
        dateRef.current = received.date ?? '';
        setDate(received.date ?? '');
        f.notes.setText(received.message ?? '');
        setNotesShown((received.message ?? '') !== '');
        setButtonText(tr('Visualizar folha de pagamento', 'Ver hoja de pago'));
      }
      opened.current = snapshot();
    };
    void init();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recalculate = (next: readonly PayrollItemEntity[]) => void store.calculateDeductions(next);

  const replaceItems = (next: PayrollItemEntity[]) => {
    itemsRef.current = next;
    setItems(next);
    recalculate(next);
  };

  const getNextPayrollItemId = () => (itemsRef.current.length === 0 ? 1 : Math.max(...itemsRef.current.map((item) => item.id ?? 0)) + 1);

  const itemFromFields = (id: number) =>
    new PayrollItemEntity({
      id,
      description: f.itemDescription.text,
      reference: f.itemReference.text,
      referenceType: itemType.current,
      value: readMoneyText(f.itemValue.text),
      earningOrDiscount: itemKind.current,
    });

  const openItemSheet = (edit?: PayrollItemEntity) => {
    const onAdd = () => {
      replaceItems([...itemsRef.current, itemFromFields(getNextPayrollItemId())]);
      BottomSheetUtils.close();
    };
    const onEdit = () => {
      if (!edit) return;
      const changed = itemFromFields(edit.id ?? getNextPayrollItemId());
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
        onAdd={onAdd}
        earningOrDiscount={edit?.earningOrDiscount}
        payrollItemEntityEdit={edit}
        editPayrollItemFunction={onEdit}
      />,
    ).then(() => (document.activeElement as HTMLElement | null)?.blur?.());
  };

  const addPayrollItem = () => {
    f.itemDescription.clear();
    f.itemReference.clear();
    f.itemValue.clear();
    itemKind.current = undefined;
    openItemSheet();
  };

  const editPayrollItem = (item: PayrollItemEntity) => {
    f.itemDescription.setText(item.description);
    f.itemReference.setText(item.reference ?? '');
    f.itemValue.setText(moneyFieldText(item.value));
    itemType.current = item.referenceType ?? ReferenceType.nothing;
    itemKind.current = item.earningOrDiscount;
    openItemSheet(item);
  };

  const deletePayrollItem = (item: PayrollItemEntity) =>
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
    recalculate(itemsRef.current);
  };

  const addEmployee = async () => {
    const chosen = await navigator.pushNamed<EmployeeEntity>(payrollPath(PayrollRoutes.employees), { selection: true });
    if (!chosen) return;
    edited.current = true;
    employeeRef.current = chosen;
    setEmployee(chosen);
  };

  const editCurrentEmployee = (current: EmployeeEntity) => {
    f.employeeName.setText(current.name ?? '');
    f.employeeFunction.setText(current.function ?? '');
    const editFunction = async () => {
      try {
        const next = new EmployeeEntity({ id: current.id, name: f.employeeName.text, function: f.employeeFunction.text });
        if (await store.updateEmployee(next)) {
          await requestInAppReview();
          await store.getEmployees();
          employeeRef.current = next;
          setEmployee(next);
        }
        BottomSheetUtils.close();
      } catch (error) {
        console.error('Erro ao salvar ', error);
        Utils.showAlert(tr('Não foi possível salvar. Tente novamente.', 'No se pudo guardar. Inténtelo de nuevo.'));
      }
    };
    void BottomSheetUtils.simpleBottomSheet(
      <CreateEmployeeForm name={f.employeeName} functionController={f.employeeFunction} editFunction={editFunction} employee={current} />,
    );
  };

  const selectEmployer = async () => {
    const chosen = await navigator.pushNamed<EmployerEntity>(payrollPath(PayrollRoutes.employers), { selection: true });
    if (!chosen) return;
    edited.current = true;
    runInAction(() => (store.lastEmployer = chosen));
    f.employerName.setText(chosen.name);
    f.employerDocument.setText(chosen.document);
    f.employerAddress.setText(chosen.address);
  };

  const changeReceiptNumber = () => {
    void BottomSheetUtils.simpleBottomSheet(
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: scaled(19) }}>
          {tr('Alterar número da folha de pagamento', 'Cambiar número de la hoja de pago', l10n)}
        </Box>
        <CustomTextField
          title={tr('Número da Folha de pagamento', 'Número de la hoja de pago', l10n)}
          keyboardType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          controller={f.number}
        />
        <CustomButton
          text="Confirmar"
          onPressed={() => BottomSheetUtils.close()}
        />
      </Box>,
    );
  };

  /** The first rule the form breaks, as its alert text; none when it may be saved. */
  const isPayrollValid = async (): Promise<boolean> => {
    const fail = (text: string) => {
      Utils.showAlert(text);
      return false;
    };
    if (f.number.text === '') return fail(tr('Informe o número da folha de pagamento', 'Ingrese el número de la hoja de pago', l10n));
    const sameNumber = (await store.getPayrollsByNumber(f.number.text)).filter((other) => other.id !== received?.id && other.payNumber === f.number.text.trim());
    if (sameNumber.length > 0)
      return fail(
        tr(
          'Esse número da folha de pagamento já está sendo usado. Por favor, tente outro.',
          'Ese número de hoja de pago ya está en uso. Por favor, intente con otro.',
          l10n,
        ),
      );
    if (!employeeRef.current) return fail(tr('Adicione um funcionário', 'Agregue un empleado', l10n));
    if (f.employerName.text === '') return fail(tr('Adicione o nome do Empregador', 'Agregue el nombre del Empleador', l10n));
    if (f.employerDocument.text === '') return fail(tr('Adicione o documento do Empregador', 'Agregue el documento del Empleador', l10n));
    if (f.employerAddress.text === '') return fail(tr('Adicione o endereço do Empregador', 'Agregue la dirección del Empleador', l10n));
    if (dateRef.current === '') return fail(tr('Informe a data.', 'Ingrese la fecha.', l10n));
    if (itemsRef.current.length === 0) return fail(tr('Adicione um provento/desconto', 'Agregue un beneficio/descuento', l10n));
    if (!Utils.verificarDataValida(dateRef.current)) return fail(tr('Data inválida.', 'Fecha inválida.', l10n));
    return true;
  };

  /**
   * Writes the employee row only when it is new or changed; one that has an id but is no longer
   * stored was deleted, and the payslip keeps its copy without bringing the row back.
   */
  const saveEmployeeInDataBase = async (chosen: EmployeeEntity): Promise<EmployeeEntity> => {
    await store.getEmployees();
    if (chosen.id === undefined) {
      const id = await store.addEmployee(chosen);
      await store.getEmployees();
      return new EmployeeEntity({ ...chosen, id });
    }
    const stored = store.allEmployees.find((other) => other.id === chosen.id);
    if (stored && !sameEmployee(stored, chosen)) {
      await store.updateEmployee(chosen);
      await store.getEmployees();
    }
    return chosen;
  };

  /** The same rule for the current employer, with the texts typed in the section. */
  const saveEmployerInDataBase = async (): Promise<EmployerEntity | undefined> => {
    const current = store.lastEmployer;
    if (!current) return undefined;
    const typed = new EmployerEntity({
      id: current.id,
      name: f.employerName.text,
      document: f.employerDocument.text,
      address: f.employerAddress.text,
    });
    await store.getEmployers();
    if (typed.id === undefined) {
      const id = await store.addEmployer(typed);
      await store.getEmployers();
      return new EmployerEntity({ ...typed, id });
    }
    const stored = store.allEmployers.find((other) => other.id === typed.id);
    if (stored && !sameEmployer(stored, typed)) {
      await store.updateEmployer(typed);
      await store.getEmployers();
    }
    return typed;
  };

  const generatePayroll = runOnce(async () => {
    setSaving(true);
    try {
      if (!(await isPayrollValid())) return;
      const savedEmployee = await saveEmployeeInDataBase(employeeRef.current as EmployeeEntity);
      const savedEmployer = await saveEmployerInDataBase();
      if (savedEmployer) runInAction(() => (store.lastEmployer = savedEmployer));
      const now = new Date();
      const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
      const employer = new EmployerEntity({
        id: savedEmployer?.id ?? store.lastEmployer?.id,
        name: f.employerName.text,
        address: f.employerAddress.text,
        document: f.employerDocument.text,
        updateAt: local,
      });
      const fields = {
        employer,
        employee: savedEmployee,
        payrollItens: itemsRef.current,
        inssData: store.inssData,
        fgtsData: store.fgtsData,
        irrfData: store.irrfData,
        payNumber: f.number.text,
        message: f.notes.text,
        date: dateRef.current,
      };
      let payroll: PayrollEntity;
      if (!isOpened) {
        const id = await store.addPayroll(new PayrollEntity(fields));
        payroll = new PayrollEntity({ ...fields, id });
        runInAction(() => (store.payrolls = [payroll, ...store.payrolls]));
      } else {
        payroll = new PayrollEntity({ ...fields, id: received?.id });
        await store.updatePayroll(payroll);
        const movedMonth = payroll.date?.substring(3) !== received?.date?.substring(3);
        runInAction(() => {
          store.payrolls = store.payrolls.flatMap((other) => (other.id !== payroll.id ? [other] : movedMonth ? [] : [payroll]));
        });
      }
      await store.getPayrolls();
      await backGuard.release();
      void navigator.pushReplacementNamed(payrollPath(PayrollRoutes.previewPayroll), { [PAYROLL_ARG_KEY]: payroll });
    } catch (error) {
      console.error('Erro ao salvar ', error);
      Utils.showAlert(tr('Não foi possível salvar a folha de pagamento. Tente novamente.', 'No se pudo guardar la hoja de pago. Inténtelo de nuevo.', l10n));
    } finally {
      setSaving(false);
    }
  });

  const leave = async () => {
    await backGuard.release();
    navigator.pop();
  };

  const showConfirmBack = () => {
    if (!hasChanges()) return void leave();
    DialogsUtils.simpleDialog(
      tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!', l10n),
      () => {
        DialogsUtils.close();
        void leave();
      },
      tr('Deseja realmente sair?', '¿Realmente quieres salir?', l10n),
    );
  };

  const pickDate = async () => {
    const year = new Date().getFullYear();
    const picked = await showAppDatePicker({ firstDate: new Date(year - 5, 0, 1), lastDate: new Date(year + 5, 0, 1) });
    if (!picked) return;
    const text = Utils.parseDateTimeParaString(picked);
    dateRef.current = text;
    setDate(text);
  };

  return (
    <Box data-testid="create-payroll-page" sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 56, px: '4px', borderBottom: '0.5px solid rgba(0,0,0,0.1)' }}>
        <IconButton aria-label={A11yLabels.back(l10n)} onClick={showConfirmBack} sx={{ color: '#000000' }}>
          <SharpBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 700, fontSize: scaled(20), textAlign: isOpened ? 'start' : 'center' }}>
          <CreatePayrollTitleWidget number={isOpened ? f.number.text : ''} changed={isOpened && f.number.text !== (received?.payNumber ?? '')} />
        </Box>
        {isOpened ? <CustomSmallButton text={tr('Alterar Número', 'Cambiar Número', l10n)} iconPath="" onPressed={changeReceiptNumber} /> : null}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '40px' }}>
        <EmployeeSection
          employee={employee}
          onAdd={() => void addEmployee()}
          onEdit={editCurrentEmployee}
          onRemove={() => {
            DialogsUtils.close();
            employeeRef.current = undefined;
            setEmployee(undefined);
          }}
        />
        <PayrollItemSection
          locale={store.localeName}
          items={items}
          onAdd={addPayrollItem}
          onEdit={editPayrollItem}
          onDelete={deletePayrollItem}
          onToggleInss={() => toggle('inss')}
          onToggleFgts={() => toggle('fgts')}
          onToggleIrrf={() => toggle('irrf')}
          showInss={store.showInss}
          showFgts={store.showFgts}
          showIrrf={store.showIrrf}
          inssData={store.inssData}
          fgtsData={store.fgtsData}
          irrfData={store.irrfData}
        />
        <EmployerSection name={f.employerName} address={f.employerAddress} document={f.employerDocument} onSelect={() => void selectEmployer()} />
        <AdditionalInformationSection
          showInformation={notesShown}
          showCopyButton={false}
          onShowInformation={() => setNotesShown(true)}
          onDeleteInformation={() =>
            DialogsUtils.confirmationDialog(
              tr('Ao confirmar, isso não poderá ser desfeito.', 'Al confirmar, esto no se podrá deshacer.', l10n),
              () => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                setNotesShown(false);
                f.notes.clear();
                DialogsUtils.close();
              },
              tr('Excluir', 'Eliminar', l10n),
              tr('Deseja remover as informações adicionais?', '¿Desea eliminar la información adicional?', l10n),
            )
          }
          observationsTextController={f.notes}
          showPictures={false}
        />
        <PlaceAndDateSection
          cityTextController={f.city}
          date={date}
          onlyDate
          localeName={store.localeName}
          onTapDate={() => void pickDate()}
          onCityEditingComplete={() => undefined}
        />
        <Box sx={{ mt: '20px' }}>
          <CustomButton text={buttonText} height={60} fontSize={18} isLoading={saving} isEnabled={!saving} onPressed={() => void generatePayroll()} />
        </Box>
      </Box>
    </Box>
  );
});

