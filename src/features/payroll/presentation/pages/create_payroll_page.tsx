/*
 * Renders the payslip editor and joins the hooks that do its work. The object from useEditorFields
 * is the shared state: the opening, leave, items, parties and save hooks all receive it, and the
 * JSX reads the employee, items, date and text controllers back from it. The order of the hook
 * calls follows their data: what the opening hook returns feeds the leave and save hooks, and the
 * leave hook's releaseGuard goes to the save hook. The page itself keeps little more than the
 * button label, whether the notes are shown, and the handlers for the date and the notes.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useInjector, usePageArgs } from '../../../../core';
import { A11yLabels } from '../../../../shared/components/a11y_labels';
import { AdditionalInformationSection } from '../../../../shared/components/additional_information_section/additional_information_section';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { showAppDatePicker } from '../../../../shared/components/date/app_date_picker';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { SharpBackIcon } from '../../../../shared/components/images/toolkit_icons';
import { PlaceAndDateSection } from '../../../../shared/components/place_and_date_section/place_and_date_section';
import { readDateText } from '../../../../shared/components/form_sections/date_text';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { scaled } from '../../../../shared/styles/scaled';
import { Utils } from '../../../../shared/utils/utils';
import { PayrollController } from '../payroll_controller';
import { CreatePayrollTitleWidget, EmployeeSection, EmployerSection, PayrollItemSection } from '../widgets/payroll_editor_sections';
import { payrollOf } from './payroll_editor/editor_snapshot';
import { useEditorFields } from './payroll_editor/use_editor_fields';
import { useEditorItems } from './payroll_editor/use_editor_items';
import { useEditorLeave } from './payroll_editor/use_editor_leave';
import { useEditorOpening } from './payroll_editor/use_editor_opening';
import { useEditorParties } from './payroll_editor/use_editor_parties';
import { useEditorSave } from './payroll_editor/use_editor_save';

export { moneyFieldText, readMoneyText } from './payroll_editor/money_field_text';

/** Creates a payslip, or edits one opened from the month list or the search. */
export const CreatePayrollPage = observer(function CreatePayrollPage() {
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const args = usePageArgs();
  // The route's data is read once: the editor's mode is fixed for its whole life.
  const [received] = useState(() => payrollOf(args));
  // The lazy initializer asks the injector once, so re-renders keep the same controller. The
  // component is wrapped in observer, so observables read from this store while rendering cause a
  // new render when they change.
  const [store] = useState(() => injector.get(PayrollController));
  // Empty until the opening hook sets it; this page passes the setter on and does not call it
  // itself.
  const [buttonText, setButtonText] = useState('');
  const [notesShown, setNotesShown] = useState(false);
  // The test is for a missing id, not a falsy one, so an id of 0 still counts as an opened
  // payslip. Without received data the result is false: the title is centred and the button for
  // changing the number is not rendered.
  const isOpened = received?.id !== undefined;

  const fields = useEditorFields();
  // The text controllers (number, notes, city and the employer's three fields) live on f, while
  // employee, items and date sit directly on fields.
  const { f } = fields;
  // Must run before the leave and save hooks, which take opened and proposedNumber. It also gets
  // the setters for the button label and the notes section, so both can change without any action
  // of the user here.
  const { opened, proposedNumber } = useEditorOpening(store, received, fields, setButtonText, setNotesShown);
  const { showConfirmBack, releaseGuard } = useEditorLeave(fields, opened, l10n);
  const items = useEditorItems(store, fields, l10n);
  const parties = useEditorParties(store, fields, l10n);
  // saving drives both isLoading and isEnabled of the button at the bottom, so the button is
  // passed as disabled for as long as a save is reported to be running.
  const { saving, generatePayroll } = useEditorSave(store, received, fields, proposedNumber, releaseGuard, l10n);

  const pickDate = async () => {
    // The bounds are 1 January five years back and 1 January five years ahead, since month 0 is
    // January. In 2024 that gives 1 January 2019 and 1 January 2029, so the upper bound is the
    // first day of its year, not the last.
    const year = new Date().getFullYear();
    const picked = await showAppDatePicker({ initialDate: readDateText(fields.date), firstDate: new Date(year - 5, 0, 1), lastDate: new Date(year + 5, 0, 1) });
    // A picker closed without a choice leaves the date as it was and starts no recalculation.
    if (!picked) return;
    // The date is held as text: the utility writes it here, and readDateText turns it back into
    // the picker's initial date the next time. It is set before the recalculation is started.
    fields.setDate(Utils.parseDateTimeParaString(picked));
    // Another month may have other tables.
    items.recalculate();
  };

  // Nothing is changed until the user confirms; the callback then hides the section, empties its
  // text and closes the dialog itself.
  const deleteNotes = () =>
    DialogsUtils.confirmationDialog(
      tr('Ao confirmar, isso não poderá ser desfeito.', 'Al confirmar, esto no se podrá deshacer.', l10n),
      () => {
        // Takes focus off the current element before the notes section is hidden. The cast has no
        // effect at run time, so the optional calls are what cover a null activeElement or an
        // element without blur.
        (document.activeElement as HTMLElement | null)?.blur?.();
        setNotesShown(false);
        // Hiding the section does not empty its controller, which belongs to fields. Without this
        // step the old text would still be there when the section is shown again.
        f.notes.clear();
        DialogsUtils.close();
      },
      tr('Excluir', 'Eliminar', l10n),
      tr('Deseja remover as informações adicionais?', '¿Desea eliminar la información adicional?', l10n),
    );

  // The title's changed flag compares the number field with the number the payslip arrived with:
  // received as 12 and now reading 15, it is true. A payslip without a number is compared with an
  // empty string, so an empty field counts as unchanged. A new payslip passes an empty number and
  // false.
  return (
    <Box data-testid="create-payroll-page" sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 56, px: '4px', borderBottom: '0.5px solid rgba(0,0,0,0.1)' }}>
        <IconButton aria-label={A11yLabels.back(l10n)} onClick={showConfirmBack} sx={{ color: '#000000' }}>
          <SharpBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 700, fontSize: scaled(20), textAlign: isOpened ? 'start' : 'center' }}>
          <CreatePayrollTitleWidget number={isOpened ? f.number.text : ''} changed={isOpened && f.number.text !== (received?.payNumber ?? '')} />
        </Box>
        {isOpened ? <CustomSmallButton text={tr('Alterar Número', 'Cambiar Número', l10n)} iconPath="" onPressed={parties.changeReceiptNumber} /> : null}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '40px' }}>
        <EmployeeSection
          employee={fields.employee}
          onAdd={() => void parties.addEmployee()}
          onEdit={parties.editCurrentEmployee}
          onRemove={() => {
            // The dialog is closed first, and the employee is removed after that.
            DialogsUtils.close();
            parties.removeEmployee();
          }}
        />
        <PayrollItemSection
          locale={store.localeName}
          items={fields.items}
          onAdd={items.addItem}
          onEdit={items.editItem}
          onDelete={items.deleteItem}
          onToggleInss={() => items.toggle('inss')}
          onToggleFgts={() => items.toggle('fgts')}
          onToggleIrrf={() => items.toggle('irrf')}
          showInss={store.showInss}
          showFgts={store.showFgts}
          showIrrf={store.showIrrf}
          inssData={store.inssData}
          fgtsData={store.fgtsData}
          irrfData={store.irrfData}
          missingTables={store.missingTables}
          date={fields.date}
        />
        <EmployerSection name={f.employerName} address={f.employerAddress} document={f.employerDocument} onSelect={() => void parties.selectEmployer()} />
        <AdditionalInformationSection
          showInformation={notesShown}
          showCopyButton={false}
          onShowInformation={() => setNotesShown(true)}
          onDeleteInformation={deleteNotes}
          observationsTextController={f.notes}
          showPictures={false}
        />
        <PlaceAndDateSection
          cityTextController={f.city}
          date={fields.date}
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
