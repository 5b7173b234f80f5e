/*
 * Shows the employees in a scrolling list with a search header and an A to Z column, and opens a
 * bottom sheet to create or edit one. The route's arguments choose the mode: in selection mode a
 * chosen row is popped back to the caller, otherwise opening a row edits it. Creating and editing
 * share one set of text controllers, so each handler must clear or fill them before it opens the
 * sheet. Both save through saveOrAlert and close the sheet when it reports success, and the list
 * shown comes from the store, which is reloaded after a write.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePayrollChanges } from '../use_payroll_changes';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { NoSearchResults } from '../../../../shared/components/search/no_search_results';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import { letterHeadings, letterOffset } from '../employee_letters';
import { PayrollController } from '../payroll_controller';
import { saveOrAlert } from '../save_failure';
import { requestInAppReview } from '../../../../platform/in_app_review';
import { CreateEmployeeForm } from '../widgets/create_employee_form';
import { EmployeeItemDetail } from '../widgets/employee_item_detail';
import { PayrollEmptyView } from '../widgets/payroll_empty_view';
import { PayrollListHeader } from '../widgets/payroll_list_header';
import { selectionModeOf } from './employers_page';

/**
 * Character code 65 is A, so i from 0 to 25 gives 65 to 90, the capitals A to Z.
 */
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The employees; opened from the editor it answers the chosen employee. */
export const EmployeesPage = observer(function EmployeesPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // Decides the title and the hint above the list, and is handed to each row together with the
  // select and the open callbacks.
  const isSelection = selectionModeOf(usePageArgs());
  const [store] = useState(() => injector.get(PayrollController));
  // Created once and kept for the life of the page, so typed text survives re-renders. It also
  // survives closing the sheet, which is why the handlers below reset it.
  const [fields] = useState(() => ({ name: new TextEditingController(), cbo: new TextEditingController(), function: new TextEditingController() }));
  // Passed to the header and kept here too, so that the page can take focus off the search field
  // from outside it.
  const [searchFocus] = useState(() => new FocusNode());
  const list = useRef<HTMLDivElement>(null);

  usePayrollChanges(() => void store.getEmployees());
  // Does the first load, while the hook above reloads on its callback. The store reference stays
  // the same, so re-renders do not repeat this effect.
  useEffect(() => {
    void store.getEmployees();
  }, [store]);

  // Both sheets pass this to then, so the search field gives up focus once the sheet's promise
  // resolves.
  const afterSheet = () => searchFocus.unfocus();

  const createNewEmployee = () => {
    // Without clearing, a new form opened after editing Ana Lima would start with her name and
    // function.
    fields.name.clear();
    fields.cbo.clear();
    fields.function.clear();
    const createFunction = async () => {
      // The steps depend on their order: if addEmployee throws, neither the review request nor the
      // reload runs. Because the reload is awaited, the list has been fetched again by the time
      // the sheet closes.
      const saved = await saveOrAlert(async () => {
        await store.addEmployee(new EmployeeEntity({ name: fields.name.text, function: fields.function.text }));
        await requestInAppReview();
        await store.getEmployees();
      });
      // A save that did not succeed leaves the sheet open with the typed text, so the user can try
      // again.
      if (saved) BottomSheetUtils.close();
    };
    void BottomSheetUtils.simpleBottomSheet(<CreateEmployeeForm name={fields.name} functionController={fields.function} createFunction={createFunction} />).then(
      afterSheet,
    );
  };

  // Fills the shared controllers from the tapped employee; a missing name or function becomes an
  // empty string, as setText is given text in either case.
  const editCurrentEmployee = (employee: EmployeeEntity) => {
    fields.function.setText(employee.function ?? '');
    fields.name.setText(employee.name ?? '');
    const editFunction = async () => {
      const saved = await saveOrAlert(async () => {
        // The id ties the edit to the existing record. The form gets no controller for the CBO, so
        // it is copied from the original; leaving it out here would drop it from the edited
        // entity.
        const edited = new EmployeeEntity({ id: employee.id, name: fields.name.text, cbo: employee.cbo, function: fields.function.text });
        const updated = await store.updateEmployee(edited, employee);
        // Started without waiting and before the result is checked, so the list is also refreshed
        // when the update found no record, for example after the employee was deleted elsewhere.
        void store.getEmployees();
        // Returning false tells saveOrAlert that nothing was updated, and ends the callback before
        // the review request.
        if (!updated) return false;
        await requestInAppReview();
      });
      if (saved) BottomSheetUtils.close();
    };
    void BottomSheetUtils.simpleBottomSheet(
      <CreateEmployeeForm name={fields.name} functionController={fields.function} editFunction={editFunction} employee={employee} />,
    ).then(afterSheet);
  };

  const scrollToLetter = (letter: string) => {
    // The offset is worked out from the employees now shown, so it follows a search that has
    // shortened the list. The optional calls cover a list that is not mounted and an element
    // without scrollTo.
    list.current?.scrollTo?.({ top: letterOffset(store.employees, letter), behavior: 'smooth' });
  };

  // Runs parallel to store.employees: the row at an index takes the heading at the same index, so
  // both must come from the same array in the same order.
  const headings = letterHeadings(store.employees);

  // The body has three states. With employees to show it renders the list; with none shown but
  // some in allEmployees, the search matched nothing; with both empty it offers to create the
  // first one. Three stored employees and a search for zzqx give 0 and 3, hence the no-results
  // view.
  return (
    <Box
      data-testid="employees-page"
      sx={{ height: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        // A press outside an input element takes focus off the search. Inputs are exempt, or
        // pressing the search field itself would unfocus it.
        if (!(event.target instanceof HTMLInputElement)) searchFocus.unfocus();
      }}
    >
      <PayrollListHeader
        title={isSelection ? tr('Selecionar Funcionário', 'Seleccionar Empleado', l10n) : tr('Funcionários', 'Empleados', l10n)}
        canSearch={store.canShowEmployeeSearchContainer}
        searchHint={tr('Procure pelo nome do cliente', 'Busque por el nombre del cliente', l10n)}
        searchFocus={searchFocus}
        fadeMs={500}
        onSearch={(text) => store.searchEmployees(text)}
        onNew={createNewEmployee}
      />
      {store.employees.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box ref={list} sx={{ flex: 1, overflowY: 'auto', px: '10px' }}>
            {isSelection ? (
              <Box sx={{ bgcolor: '#FFF8E1', borderRadius: '10px', p: '12px', m: '10px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Box component="span" sx={{ color: '#FF8F00' }}>
                  {tr('Selecione o funcionário abaixo', 'Seleccione el empleado a continuación', l10n)}
                </Box>
                <Box component="span" sx={{ fontSize: 30 }}>
                  👇
                </Box>
              </Box>
            ) : null}
            {store.employees.map((employee, index) => (
              <EmployeeItemDetail
                key={employee.id}
                letter={headings[index]}
                employee={employee}
                isSelectionMode={isSelection}
                onSelect={() => navigator.pop(employee)}
                onOpen={() => editCurrentEmployee(employee)}
                onEdit={editCurrentEmployee}
              />
            ))}
          </Box>
          <Box sx={{ width: 30, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {LETTERS.map((letter) => (
              <ButtonBase key={letter} onClick={() => scrollToLetter(letter)} sx={{ p: '4px', color: 'grey', fontSize: scaled(14) }}>
                {letter}
              </ButtonBase>
            ))}
          </Box>
        </Box>
      ) : store.allEmployees.length > 0 ? (
        <NoSearchResults />
      ) : (
        <PayrollEmptyView
          title={tr('Ainda não há funcionários por aqui', 'Aún no hay empleados por aquí', l10n)}
          subtitle={tr('Que tal criar um novo Funcionário pelo botão abaixo? 👇', '¿Qué tal crear un nuevo empleado con el botón de abajo? 👇', l10n)}
          buttonText={tr('criar Funcionário', 'crear Empleado', l10n)}
          onTap={createNewEmployee}
        />
      )}
    </Box>
  );
});
