import type { EmployeeEntity } from '../domain/entities/employee_entity';

/** The first user-perceived character of a name, upper-cased. */
export function initialOf(name: string | undefined): string {
  const [first] = new Intl.Segmenter().segment(name ?? '');
  return (first?.segment ?? '').toUpperCase();
}

/** The heading of each employee's card: its initial where a new one starts, else none. */
export function letterHeadings(employees: readonly EmployeeEntity[]): (string | undefined)[] {
  return employees.map((employee, index) => {
    const initial = initialOf(employee.name);
    return index === 0 || initial !== initialOf(employees[index - 1].name) ? initial : undefined;
  });
}

const ROW_HEIGHT = 100;

/** Where the list scrolls for a letter of the index: each row counted 100 pixels high. */
export function letterOffset(employees: readonly EmployeeEntity[], letter: string): number {
  const found = employees.findIndex((employee) => (employee.name ?? '').toUpperCase().startsWith(letter));
  if (found >= 0) return found * ROW_HEIGHT;
  let last = -1;
  for (const [index, employee] of employees.entries()) {
    if (initialOf(employee.name) > letter) break;
    last = index;
  }
  return last < 0 ? 0 : last * ROW_HEIGHT;
}
