import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePayrollChanges } from '../use_payroll_changes';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { NoSearchResults } from '../../../../shared/components/search/no_search_results';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { EmployerEntity } from '../../domain/entities/employer_entity';
import { PayrollController } from '../payroll_controller';
import { confirmOnce } from '../run_once';
import { saveOrAlert } from '../save_failure';
import { requestInAppReview } from '../../../../platform/in_app_review';
import { CreateEmployerForm } from '../widgets/create_employer_form';
import { EmployerItemDetail } from '../widgets/employer_item_detail';
import { PayrollEmptyView } from '../widgets/payroll_empty_view';
import { PayrollListHeader } from '../widgets/payroll_list_header';

/** Whether the page was opened to pick a record: the editor passes {"selection": true}. */
export function selectionModeOf(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>).selection === true;
}

/** The employers; opened from the editor it answers the chosen employer. */
export const EmployersPage = observer(function EmployersPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const isSelection = selectionModeOf(usePageArgs());
  const [store] = useState(() => injector.get(PayrollController));
  const [fields] = useState(() => ({ name: new TextEditingController(), document: new TextEditingController(), address: new TextEditingController() }));
  const [searchFocus] = useState(() => new FocusNode());

  usePayrollChanges(() => void store.getEmployers());
  useEffect(() => {
    void store.getEmployers();
  }, [store]);

  const afterSheet = () => searchFocus.unfocus();

  const createNewEmployer = () => {
    fields.name.clear();
    fields.document.clear();
    fields.address.clear();
    const createFunction = async () => {
      const saved = await saveOrAlert(async () => {
        const employer = new EmployerEntity({ name: fields.name.text, document: fields.document.text, address: fields.address.text });
        await store.addEmployer(employer);
        await requestInAppReview();
        await store.getEmployers();
      });
      if (saved) BottomSheetUtils.close();
    };
    void BottomSheetUtils.simpleBottomSheet(<CreateEmployerForm {...fields} createFunction={createFunction} />).then(afterSheet);
  };

  const editCurrentEmployer = (employer: EmployerEntity) => {
    fields.name.setText(employer.name);
    fields.address.setText(employer.address);
    fields.document.setText(employer.document);
    const editFunction = async () => {
      const saved = await saveOrAlert(async () => {
        const edited = new EmployerEntity({
          id: employer.id,
          updateAt: employer.updateAt,
          name: fields.name.text,
          document: fields.document.text,
          address: fields.address.text,
        });
        const updated = await store.updateEmployer(edited, employer);
        void store.getEmployers();
        if (!updated) return false;
        await requestInAppReview();
      });
      if (saved) BottomSheetUtils.close();
    };
    void BottomSheetUtils.simpleBottomSheet(<CreateEmployerForm {...fields} editFunction={editFunction} />).then(afterSheet);
  };

  const confirmDelete = (employer: EmployerEntity) => {
    DialogsUtils.confirmationDialog(
      tr('Clicando no botão abaixo você confirma a exclusão do empregador', 'Al hacer clic en el botón de abajo, confirma la eliminación del empleador', l10n),
      confirmOnce(async () => {
        if (!(await store.deleteEmployer(employer.id ?? -1))) return false;
        await store.getEmployers();
        DialogsUtils.close();
      }),
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja deletar o empregador', '¿Desea eliminar el empleador?', l10n)} ${employer.name}?`,
    );
  };

  const choose = (employer: EmployerEntity) => navigator.pop(employer);

  return (
    <Box
      data-testid="employers-page"
      sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) searchFocus.unfocus();
      }}
    >
      <PayrollListHeader
        title={isSelection ? tr('Selecionar Empregador', 'Seleccionar Empleador', l10n) : tr('Empregadores', 'Empleadores', l10n)}
        canSearch={store.canShowEmployerSearchContainer}
        searchHint={tr('Procure pelo nome da empresa', 'Buscar por el nombre de la empresa', l10n)}
        searchFocus={searchFocus}
        fadeMs={300}
        onSearch={(text) => store.searchEmployers(text)}
        onNew={createNewEmployer}
      />
      {store.employers.length > 0 ? (
        <Box sx={{ flex: 1, pb: '80px' }}>
          {store.employers.map((employer) => (
            <EmployerItemDetail
              key={employer.id}
              employer={employer}
              isSelectionMode={isSelection}
              onOpen={() => choose(employer)}
              onInsert={() => choose(employer)}
              onEdit={() => editCurrentEmployer(employer)}
              onDelete={() => confirmDelete(employer)}
            />
          ))}
        </Box>
      ) : store.allEmployers.length > 0 ? (
        <NoSearchResults />
      ) : (
        <PayrollEmptyView
          title={tr('Ainda não há empregadores por aqui', 'Aún no hay empleadores por aquí', l10n)}
          subtitle={tr('Que tal criar um novo Empregador pelo botão abaixo? 👇', '¿Qué tal crear un nuevo empleador con el botón de abajo? 👇', l10n)}
          buttonText={tr('criar Empregador', 'crear Empleador', l10n)}
          onTap={createNewEmployer}
        />
      )}
    </Box>
  );
});
