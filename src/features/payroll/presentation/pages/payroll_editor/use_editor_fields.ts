import { useRef, useState } from 'react';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import type { EmployeeEntity } from '../../../domain/entities/employee_entity';
import type { PayrollItemEntity } from '../../../domain/entities/payroll_item_entity';
import type { EditorSnapshot } from './editor_snapshot';

export type EditorTexts = ReturnType<typeof newTexts>;

function newTexts() {
  return {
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
  };
}

/**
 * The editor's values: the text fields, and the date, employee and lines, each kept both as
 * state (to render) and as the latest value (for actions that run after a sheet or a save awaited).
 */
export function useEditorFields() {
  const [f] = useState(newTexts);
  const [date, setDateState] = useState('');
  const [employee, setEmployeeState] = useState<EmployeeEntity | undefined>();
  const [items, setItemsState] = useState<PayrollItemEntity[]>([]);
  const dateRef = useRef(date);
  const employeeRef = useRef(employee);
  const itemsRef = useRef(items);

  const setDate = (text: string) => {
    dateRef.current = text;
    setDateState(text);
  };
  const setEmployee = (next: EmployeeEntity | undefined) => {
    employeeRef.current = next;
    setEmployeeState(next);
  };
  const setItems = (next: PayrollItemEntity[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };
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

  return { f, date, setDate, dateRef, employee, setEmployee, employeeRef, items, setItems, itemsRef, snapshot };
}

export type EditorFields = ReturnType<typeof useEditorFields>;
