/*
 * Keeps payslips, employers, employees and deduction results as MobX state and fills it by running
 * the injected use cases. Loads of employers and employees go through `load`, payslip searches
 * through `search` on top of it, and writes through `change`, which rethrows. `getPayrolls` and
 * `calculateDeductions` handle their own errors and number their requests, so that a late answer
 * to an older call is dropped. Employer and employee searches filter in memory, so `getEmployers`
 * and `getEmployees` must have run first. State set after an await goes through `runInAction` or
 * an action method, since an action ends at its first await.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LanguageNotifier } from '../../../shared/language/language_notifier';
import { compareNormalizedNames, normalizedName } from '../../../shared/utils/extensions/normalized_name';
import { roundToCents, sumOfCents } from '../domain/entities/cents';
import type { EmployeeEntity } from '../domain/entities/employee_entity';
import type { EmployerEntity } from '../domain/entities/employer_entity';
import type { FgtsEntity } from '../domain/entities/fgts_entity';
import type { InssDataEntity } from '../domain/entities/inss_data_entity';
import type { IrrfEntity } from '../domain/entities/irrf_entity';
import type { PayrollEntity } from '../domain/entities/payroll_entity';
import type { PayrollItemEntity } from '../domain/entities/payroll_item_entity';
import { UnreadableRowsError } from '../domain/errors/unreadable_rows_error';
import type { AddPayrollOptions, PayrollTableName } from '../domain/repositories/payroll_repository';
import { PayrollErrorState, PayrollLoadingState, PayrollSuccessState, type PayrollState } from '../domain/states/payroll_state';
import { referenceMonthOf, TaxTablesInForce } from '../domain/tax_tables/tax_tables_in_force';
import type { AddEmployeeUsecase } from '../domain/usecases/add_employee/add_employee_usecase';
import type { AddEmployerUsecase } from '../domain/usecases/add_employer/add_employer_usecase';
import type { AddPayrollUsecase } from '../domain/usecases/add_payroll/add_payroll_usecase';
import type { CalculateFgtsUsecase } from '../domain/usecases/calculate_fgts/calculate_fgts_usecase';
import type { CalculateInssUsecase } from '../domain/usecases/calculate_inss/calculate_inss_usecase';
import type { CalculateIrrfUsecase } from '../domain/usecases/calculate_irrf/calculate_irrf_usecase';
import type { DeleteEmployeeUsecase } from '../domain/usecases/delete_employee/delete_employee_usecase';
import type { DeleteEmployerUsecase } from '../domain/usecases/delete_employer/delete_employer_usecase';
import type { DeletePayrollUsecase } from '../domain/usecases/delete_payroll/delete_payroll_usecase';
import type { GetEmployeesUsecase } from '../domain/usecases/get_employees/get_employees_usecase';
import type { GetEmployersUsecase } from '../domain/usecases/get_employers/get_employers_usecase';
import type { GetLastEmployerUsecase } from '../domain/usecases/get_last_employer/get_last_employer_usecase';
import type { GetNextIdPayrollUsecase } from '../domain/usecases/get_next_id_payroll/get_next_id_payroll_usecase';
import type { GetPayrollsUsecase } from '../domain/usecases/get_payrolls/get_payrolls_usecase';
import type { GetPayrollsByDateUsecase } from '../domain/usecases/get_payrolls_by_date/get_payrolls_by_date_usecase';
import type { GetPayrollsByEmployeeUsecase } from '../domain/usecases/get_payrolls_by_employee/get_payrolls_by_employee_usecase';
import type { GetPayrollsByNumberUsecase } from '../domain/usecases/get_payrolls_by_number/get_payrolls_by_number_usecase';
import type { UpdateEmployeeUsecase } from '../domain/usecases/update_employee/update_employee_usecase';
import type { UpdateEmployerUsecase } from '../domain/usecases/update_employer/update_employer_usecase';
import type { UpdatePayrollUsecase } from '../domain/usecases/update_payroll/update_payroll_usecase';
import { localeName, monthYearLabel } from './month_year_label';
import { payDueOf } from '../domain/entities/pay_due';

/**
 * Handed over once, to the constructor; the store looks up the use case here at each call.
 */
export interface PayrollControllerDeps {
  getEmployersUsecase: GetEmployersUsecase;
  getEmployeesUsecase: GetEmployeesUsecase;
  getPayrollsByNumberUsecase: GetPayrollsByNumberUsecase;
  /** Accepted with the others; no action of the store deletes an employee. */
  deleteEmployeeUsecase?: DeleteEmployeeUsecase;
  deleteEmployerUsecase: DeleteEmployerUsecase;
  updateEmployeeUsecase: UpdateEmployeeUsecase;
  updateEmployerUsecase: UpdateEmployerUsecase;
  addEmployerUsecase: AddEmployerUsecase;
  addEmployeeUsecase: AddEmployeeUsecase;
  getPayrollsUsecase: GetPayrollsUsecase;
  getPayrollsByDateUsecase: GetPayrollsByDateUsecase;
  getPayrollsByEmployeeUsecase: GetPayrollsByEmployeeUsecase;
  getNextIdPayrollUsecase: GetNextIdPayrollUsecase;
  updatePayrollUsecase: UpdatePayrollUsecase;
  deletePayrollUsecase: DeletePayrollUsecase;
  addPayrollUsecase: AddPayrollUsecase;
  calculateInssUsecase: CalculateInssUsecase;
  calculateFgtsUsecase: CalculateFgtsUsecase;
  calculateIrrfUsecase: CalculateIrrfUsecase;
  getLastEmployerUsecase: GetLastEmployerUsecase;
  /** The app language, in which the month label is spelled. */
  languageNotifier: LanguageNotifier;
}

/**
 * A thrown value need not be an Error: a thrown string comes out as itself, and anything else in
 * its String form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sorts a copy, because `sort` reorders in place and the source may be a list the store is already
 * showing. An entry without a name is compared as an empty name.
 */
function byName<T extends { name?: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => compareNormalizedNames(a.name ?? '', b.name ?? ''));
}

/**
 * Both sides are normalized the same way before the prefix test, so the match is on the start of
 * the whole name, not on later words. A text that normalizes to nothing matches every entry.
 */
function startsWithText<T extends { name?: string }>(list: readonly T[], text: string): T[] {
  const start = normalizedName(text);
  return list.filter((entry) => normalizedName(entry.name ?? '').startsWith(start));
}

/**
 * The payroll store, shared by every payroll page. Loads and searches never throw: a failure
 * becomes `payrollState` (with the records that could still be read). Changes also set that
 * state, and throw, so that a page never carries on as if a failed save had been stored.
 */
export class PayrollController {
  private readonly deps: PayrollControllerDeps;

  /**
   * The payslips of the last load. A new load leaves them in place until it answers, while
   * `filteredPayrolls` is emptied at once.
   */
  payrolls: PayrollEntity[] = [];
  /**
   * Undefined means no result: not calculated yet, switched off, or no table for the month.
   * `irrfBase` reads this field, so it has to be up to date before IRRF is calculated.
   */
  inssData: InssDataEntity | undefined = undefined;
  fgtsData: FgtsEntity | undefined = undefined;
  irrfData: IrrfEntity | undefined = undefined;
  /**
   * The three switches decide what `calculateDeductions` works out; a deduction switched off keeps
   * no result.
   */
  showInss = true;
  showFgts = true;
  showIrrf = true;
  /** The switched-on deductions ("INSS", "IRRF") that the payslip's month has no table for. */
  missingTables: readonly string[] = [];
  filteredPayrolls: PayrollEntity[] = [];
  lastEmployer: EmployerEntity | undefined = undefined;
  employers: EmployerEntity[] = [];
  employees: EmployeeEntity[] = [];
  /**
   * Stored as finished text, so a change of language does not respell it until `setMonthYear` runs
   * again.
   */
  monthYear: string;
  /** The month the month list shows. */
  shownMonth: Date = new Date();
  /**
   * One state for loads, searches and changes alike. A successful load or search replaces an
   * earlier error; a successful change leaves the state as it was.
   */
  payrollState: PayrollState = new PayrollSuccessState();

  /** Every stored employer and employee in name order, the source of the searches. */
  allEmployers: EmployerEntity[] = [];
  allEmployees: EmployeeEntity[] = [];

  // Loads and calculations that overlap: only the latest one asked for sets the lists.
  private payrollsRequest = 0;
  private deductionsRequest = 0;

  /**
   * `deps` has to be assigned first, because the `localeName` getter used for the month label
   * reads the language notifier from it.
   */
  constructor(deps: PayrollControllerDeps) {
    this.deps = deps;
    this.monthYear = monthYearLabel(new Date(), this.localeName);
    // The private actions are named in the type argument because `makeObservable` otherwise
    // accepts only public keys. Lists and results are observed by reference: pushing into an array
    // would notify nobody, so every update must assign a new array or object.
    makeObservable<PayrollController, 'fail' | 'sortEmployers' | 'sortEmployees'>(
      this,
      {
        payrolls: observableRef,
        inssData: observableRef,
        fgtsData: observableRef,
        irrfData: observableRef,
        showInss: observable,
        showFgts: observable,
        showIrrf: observable,
        missingTables: observableRef,
        filteredPayrolls: observableRef,
        lastEmployer: observableRef,
        employers: observableRef,
        employees: observableRef,
        monthYear: observable,
        shownMonth: observableRef,
        payrollState: observableRef,
        allEmployers: observableRef,
        allEmployees: observableRef,
        canShowEmployerSearchContainer: computed,
        canShowEmployeeSearchContainer: computed,
        setMonthYear: action,
        showMonth: action,
        searchEmployers: action,
        searchEmployees: action,
        toggleShowInss: action,
        toggleShowFgts: action,
        toggleShowIrrf: action,
        sortEmployers: action,
        sortEmployees: action,
        fail: action,
      },
      { name: '_PayrollControllerBase' },
    );
  }

  /** The app locale's text form ("pt_BR"), for the pages' money and date formatting. */
  get localeName(): string {
    // Inside the getter the bare name is the imported function, not the getter itself, which is
    // reached only through `this`.
    return localeName(this.deps.languageNotifier.locale);
  }

  get canShowEmployerSearchContainer(): boolean {
    return this.allEmployers.length > 0;
  }

  get canShowEmployeeSearchContainer(): boolean {
    return this.allEmployees.length > 0;
  }

  /**
   * Loads payslips for the given date, which is passed on unchanged, into both lists. A failure
   * ends up in `payrollState`, so the returned promise gives no sign of it.
   */
  async getPayrolls(date?: Date): Promise<void> {
    const request = ++this.payrollsRequest;
    // The visible list is emptied together with the switch to the loading state, so observers
    // never see the old rows under the new state.
    runInAction(() => {
      this.filteredPayrolls = [];
      this.payrollState = new PayrollLoadingState();
    });
    try {
      const found = await this.deps.getPayrollsUsecase.call(date);
      // With two calls in flight the counter stands at 2; when the first one answers, 1 differs
      // from 2 and its rows are dropped, even if they arrive last.
      if (request !== this.payrollsRequest) return;
      runInAction(() => {
        this.showPayrolls(found);
        this.payrollState = new PayrollSuccessState();
      });
    } catch (error) {
      // An outdated failure is dropped too, or it would put an error over the newer load.
      if (request !== this.payrollsRequest) return;
      runInAction(() => {
        // The readable rows are shown first and the error state is set after them, so the page has
        // both. On any other failure `payrolls` keeps the previous rows and `filteredPayrolls`
        // stays empty.
        if (error instanceof UnreadableRowsError) this.showPayrolls(error.readable as PayrollEntity[]);
      });
      this.fail(error);
    }
  }

  /**
   * The matches go to the caller only; `payrolls` and `filteredPayrolls` are left alone. A failed
   * search gives an empty list, so `payrollState` is what tells it from a search without matches.
   */
  getPayrollsByEmployee(employeeName: string): Promise<PayrollEntity[]> {
    return this.search(() => this.deps.getPayrollsByEmployeeUsecase.call({ employeeName }));
  }

  getPayrollsByDates(from: string, to: string): Promise<PayrollEntity[]> {
    return this.search(() => this.deps.getPayrollsByDateUsecase.call(from, to));
  }

  /** Payslips whose number is the typed text (trimmed), whatever characters it holds. */
  getPayrollsByNumber(number: string | number): Promise<PayrollEntity[]> {
    return this.search(() => this.deps.getPayrollsByNumberUsecase.call(String(number)));
  }

  /**
   * Runs through `change` although it is a query: without a number the caller cannot go on, so a
   * failure has to be thrown.
   */
  getNextIdPayroll(table: PayrollTableName): Promise<number> {
    return this.change(() => this.deps.getNextIdPayrollUsecase.call(table));
  }

  /**
   * Does not touch the loaded lists; the new payslip appears in them with the next `getPayrolls`.
   */
  addPayroll(payroll: PayrollEntity, options?: AddPayrollOptions): Promise<number> {
    return this.change(() => this.deps.addPayrollUsecase.call(payroll, options));
  }

  /** `opened`: the payslip as the editor opened it; a save over a change made since is refused. */
  updatePayroll(payroll: PayrollEntity, opened?: PayrollEntity): Promise<number> {
    return this.change(() => this.deps.updatePayrollUsecase.call(payroll, opened));
  }

  async deletePayroll(id: number): Promise<void> {
    const deleted = await this.change(() => this.deps.deletePayrollUsecase.call(id));
    // Any result other than 1 leaves the lists as they are, so a payslip disappears from view only
    // after the use case has reported one deletion.
    if (deleted !== 1) return;
    runInAction(() => {
      // Removes the row without a reload. `filteredPayrolls` is then rebuilt from the whole of
      // `payrolls`, as a separate array.
      this.payrolls = this.payrolls.filter((payroll) => payroll.id !== id);
      this.filteredPayrolls = [...this.payrolls];
    });
  }

  async getEmployers(): Promise<void> {
    const found = await this.load(() => this.deps.getEmployersUsecase.call());
    // Undefined comes from a failed load, and the earlier lists are kept. An empty array is
    // truthy, so it passes and clears them. After a partial failure the readable entries are shown
    // while the state is an error.
    if (!found) return;
    runInAction(() => {
      this.allEmployers = byName(found);
      // Resets the shown list to all employers, so a search typed before the reload no longer
      // applies.
      this.employers = [...this.allEmployers];
    });
  }

  addEmployer(employer: EmployerEntity): Promise<number> {
    return this.change(() => this.deps.addEmployerUsecase.call(employer));
  }

  /**
   * True only when the use case answers exactly 1. Any other answer gives false, while a failure
   * is thrown, so callers have to handle both.
   */
  async updateEmployer(employer: EmployerEntity, opened?: EmployerEntity): Promise<boolean> {
    return (await this.change(() => this.deps.updateEmployerUsecase.call(employer, opened))) === 1;
  }

  /**
   * The loaded lists keep the employer until `getEmployers` runs again.
   */
  async deleteEmployer(id: number): Promise<boolean> {
    return (await this.change(() => this.deps.deleteEmployerUsecase.call(id))) === 1;
  }

  async getEmployees(): Promise<void> {
    const found = await this.load(() => this.deps.getEmployeesUsecase.call());
    // Same rule as for the employers: a failed load keeps the old lists, an empty result clears
    // them.
    if (!found) return;
    runInAction(() => {
      this.allEmployees = byName(found);
      this.employees = [...this.allEmployees];
    });
  }

  addEmployee(employee: EmployeeEntity): Promise<number> {
    return this.change(() => this.deps.addEmployeeUsecase.call(employee));
  }

  /**
   * False means the use case answered something other than 1; errors are thrown instead.
   */
  async updateEmployee(employee: EmployeeEntity, opened?: EmployeeEntity): Promise<boolean> {
    return (await this.change(() => this.deps.updateEmployeeUsecase.call(employee, opened))) === 1;
  }

  /**
   * Recomputes the deductions that are switched on, by the tables of the payslip's month (its
   * date, "dd/MM/yyyy"). INSS and FGTS are taken on the pay due (the earnings less the discount
   * lines that lower the bases, such as absences), IRRF on that less the INSS deduction or the
   * simplified discount, whichever is larger, its reduction going by the pay due. Discounts
   * taken from the net pay only (an advance, a voucher share) lower no base.
   * A deduction whose month has no table gets no result and is named in `missingTables`.
   */
  async calculateDeductions(items: readonly PayrollItemEntity[], date?: string): Promise<void> {
    const request = ++this.deductionsRequest;
    // Checked after each await below. Once a newer calculation has started, this one stops without
    // writing further results or errors.
    const current = () => request === this.deductionsRequest;
    const month = referenceMonthOf(date);
    const missing: string[] = [];
    // The order matters: INSS must be stored before the IRRF step, because `irrfBase` takes the
    // deduction from `inssData` and not from a local value.
    try {
      if (this.showInss) {
        // Without a readable month the use case is skipped, the result is undefined and INSS is
        // listed as missing.
        const inss = month === undefined ? undefined : await this.deps.calculateInssUsecase.call({ totalEarnings: this.getPayDue(items), month });
        if (!current()) return;
        if (!inss) missing.push('INSS');
        runInAction(() => (this.inssData = inss));
      }
      if (this.showFgts) {
        // FGTS is calculated even when the month is unknown, and it is never added to the missing
        // list.
        const fgts = await this.deps.calculateFgtsUsecase.call({ salaryWithDiscounts: this.getPayDue(items), month: month ?? '' });
        if (!current()) return;
        runInAction(() => (this.fgtsData = fgts));
      }
      if (this.showIrrf) {
        // The table is looked up here as well because its simplified discount is needed to work
        // out the base before the use case is called.
        const table = month === undefined ? undefined : TaxTablesInForce.irrf(month);
        const irrf =
          month === undefined || !table
            ? undefined
            : await this.deps.calculateIrrfUsecase.call({
                base: this.irrfBase(items, table.simplifiedMonthlyDiscount),
                month,
                income: this.getPayDue(items),
              });
        if (!current()) return;
        if (!irrf) missing.push('IRRF');
        runInAction(() => (this.irrfData = irrf));
      }
      // Published once, after all steps are done. A calculation that was overtaken or failed
      // leaves the previous list standing.
      runInAction(() => (this.missingTables = missing));
    } catch (error) {
      if (current()) this.fail(error);
    }
  }

  async getLastEmployer(): Promise<void> {
    const employer = await this.load(() => this.deps.getLastEmployerUsecase.call());
    // When nothing comes back, the employer already held is kept.
    if (employer) runInAction(() => (this.lastEmployer = employer));
  }

  setMonthYear(date: Date): void {
    this.monthYear = monthYearLabel(date, this.localeName);
  }

  /** Turns the month list to the month of a date and loads its payslips. */
  showMonth(date: Date): Promise<void> {
    // Fixed to the first day of the month, in local time: 31 March becomes 1 March. Stepping a
    // month on from there cannot skip a short month, as it could from the 31st.
    this.shownMonth = new Date(date.getFullYear(), date.getMonth(), 1);
    this.setMonthYear(this.shownMonth);
    return this.getPayrolls(this.shownMonth);
  }

  /**
   * Filters from `allEmployers` each time, not from the list shown, so deleting a letter brings
   * entries back. Blank text restores the full list, which is already in name order.
   */
  searchEmployers(text: string): void {
    if (text.trim() === '') {
      this.employers = [...this.allEmployers];
      return;
    }
    this.employers = startsWithText(this.allEmployers, text);
    this.sortEmployers();
  }

  /**
   * Works on the complete `allEmployees` for the same reason: each search starts afresh, whatever
   * the one before it left out.
   */
  searchEmployees(text: string): void {
    if (text.trim() === '') {
      this.employees = [...this.allEmployees];
      return;
    }
    this.employees = startsWithText(this.allEmployees, text);
    this.sortEmployees();
  }

  toggleShowInss(): void {
    this.showInss = !this.showInss;
    // Besides hiding the figure, this takes INSS out of the IRRF base, which then falls back to
    // the simplified discount at the next calculation. Switching on again calculates nothing by
    // itself; the result stays undefined until `calculateDeductions` runs.
    if (!this.showInss) this.inssData = undefined;
    // The name must be spelled exactly as `calculateDeductions` adds it, or the notice would stay
    // for a deduction that is off.
    if (!this.showInss) this.missingTables = this.missingTables.filter((name) => name !== 'INSS');
  }

  toggleShowFgts(): void {
    this.showFgts = !this.showFgts;
    if (!this.showFgts) this.fgtsData = undefined;
  }

  toggleShowIrrf(): void {
    this.showIrrf = !this.showIrrf;
    if (!this.showIrrf) this.irrfData = undefined;
    // Drops only the IRRF notice; a missing INSS table remains listed.
    if (!this.showIrrf) this.missingTables = this.missingTables.filter((name) => name !== 'IRRF');
  }

  /** The earning lines added up in cents. */
  getTotalEarnings(items: readonly PayrollItemEntity[]): number {
    return sumOfCents(items.filter((item) => item.isEarning).map((item) => item.amount));
  }

  /** The earnings less the discount lines, in cents; lines without a kind count in neither. */
  getSalaryWithDiscounts(items: readonly PayrollItemEntity[]): number {
    const discounts = sumOfCents(items.filter((item) => item.isDiscount).map((item) => item.amount));
    // Counts every discount line and may go below zero: earnings of 100 with discounts of 150 give
    // -50. The deductions are therefore based on `getPayDue` instead.
    return sumOfCents([this.getTotalEarnings(items), -discounts]);
  }

  /** The pay due for the month, the base of every deduction: never below zero. */
  getPayDue(items: readonly PayrollItemEntity[]): number {
    return payDueOf(items);
  }

  /**
   * A text dump with one "name: value" line per listed field.
   */
  toString(): string {
    const fields: Array<[string, unknown]> = [
      ['payrolls', this.payrolls],
      ['inssData', this.inssData],
      ['fgtsData', this.fgtsData],
      ['irrfData', this.irrfData],
      ['showInss', this.showInss],
      ['showFgts', this.showFgts],
      ['showIrrf', this.showIrrf],
      ['filteredPayrolls', this.filteredPayrolls],
      ['lastEmployer', this.lastEmployer],
      ['employers', this.employers],
      ['employees', this.employees],
      ['monthYear', this.monthYear],
      ['canShowEmployerSearchContainer', this.canShowEmployerSearchContainer],
      ['canShowEmployeeSearchContainer', this.canShowEmployeeSearchContainer],
    ];
    // Objects and arrays are written as JSON; undefined is not of type object, so a missing result
    // prints as the word undefined.
    return fields.map(([name, value]) => `${name}: ${typeof value === 'object' ? JSON.stringify(value) : String(value)}`).join('\n');
  }

  /** The base taxed: never below zero. */
  private irrfBase(items: readonly PayrollItemEntity[], simplified: number): number {
    // INSS counts only when a result exists and was calculated on a positive amount; otherwise it
    // is 0 and the simplified discount decides.
    const inss = this.inssData && this.inssData.salaryWithDiscounts > 0 ? roundToCents(this.inssData.deduction) : 0;
    // The larger of the two is taken off, never both. With a pay due of 3000, INSS of 250 and a
    // simplified discount of 500, the base is 2500; with INSS of 600 it is 2400. A pay due of 400
    // less 500 would be -100 and becomes 0.
    return Math.max(0, sumOfCents([this.getPayDue(items), -Math.max(inss, simplified)]));
  }

  /**
   * Not an action itself, so it has to be called inside `runInAction`. Each field gets its own
   * copy, so neither shares an array with the other or with the caller.
   */
  private showPayrolls(found: readonly PayrollEntity[]): void {
    this.payrolls = [...found];
    this.filteredPayrolls = [...found];
  }

  private sortEmployers(): void {
    this.employers = byName(this.employers);
  }

  private sortEmployees(): void {
    this.employees = byName(this.employees);
  }

  /**
   * Registered as an action, so catch blocks may call it directly after an await.
   */
  private fail(error: unknown): void {
    this.payrollState = new PayrollErrorState(errorText(error));
  }

  /** A load whose failure is shown as the error state; gives the readable part of a partial failure. */
  private async load<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      const result = await work();
      // Set before the caller stores the result, so the success state can be seen a moment before
      // the new lists.
      runInAction(() => (this.payrollState = new PayrollSuccessState()));
      return result;
    } catch (error) {
      this.fail(error);
      // The cast is not checked at run time; the readable part is handed on as whatever type the
      // caller expects.
      return error instanceof UnreadableRowsError ? (error.readable as T) : undefined;
    }
  }

  private async search(work: () => Promise<PayrollEntity[]>): Promise<PayrollEntity[]> {
    // Turns the undefined of a failed load into an empty list, so callers can always iterate.
    return (await this.load(work)) ?? [];
  }

  private async change<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this
      // catch, and `payrollState` would not show it.
      return await work();
    } catch (error) {
      this.fail(error);
      // Rethrows the same error object, so the caller can still test for its class.
      throw error;
    }
  }
}
