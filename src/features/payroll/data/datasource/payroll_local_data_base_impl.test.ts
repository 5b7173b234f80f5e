import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../platform/file_store';
import { files } from '../../../../platform/files';
import { DATABASE_FILE_NAME, DBProvider } from '../../../../shared/providers/db_provider';
import { FgtsEntity } from '../../domain/entities/fgts_entity';
import { InssDataEntity } from '../../domain/entities/inss_data_entity';
import { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../domain/enums/reference_type';
import { UnreadableRowsError } from '../../domain/errors/unreadable_rows_error';
import { DeviceStorage } from '../../test_support/device_storage';
import { discount, earning, payslip, shop, worker } from '../../test_support/payroll_fixtures';
import { PayrollRepositoryImpl } from '../repositories/payroll_repository_impl';
import { RecordChangedError } from '../../../../shared/utils/utils_errors';
import { PayrollLocalDataBaseImpl, type ChangesPort } from './payroll_local_data_base_impl';

let repository: PayrollRepositoryImpl;

function repositoryOn(provider: DBProvider): PayrollRepositoryImpl {
  return new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl({ provider }) });
}

/** What a new start of the app finds: the stored file opened afresh. */
async function reopened(): Promise<PayrollRepositoryImpl> {
  const provider = new DBProvider();
  await provider.init();
  return repositoryOn(provider);
}

async function save(...slips: PayrollEntity[]): Promise<number[]> {
  const ids: number[] = [];
  for (const slip of slips) ids.push(await repository.addPayroll(slip));
  return ids;
}

function ids(list: readonly PayrollEntity[]): Array<number | undefined> {
  return list.map((slip) => slip.id);
}

beforeEach(async () => {
  if (DBProvider.db.hasDatabase) await DBProvider.db.database.close();
  await files.remove('documents', DATABASE_FILE_NAME);
  await DBProvider.db.init();
  repository = repositoryOn(DBProvider.db);
});

describe('payslips in the local database', () => {
  it('are stored in the file before the save completes and read back whole', async () => {
    const line = new PayrollItemEntity({ id: 3, description: 'Horas extras', reference: '10', referenceType: ReferenceType.hours, value: 105.89999999999999, earningOrDiscount: EarningOrDiscount.earning });
    const [id] = await save(
      payslip({
        employer: shop({ updateAt: '2024-03-05T10:00:00.000' }),
        payrollItens: [line, discount(50, 4)],
        inssData: new InssDataEntity({ myRangeLimit1: 1412, rangeAliquotPercentage: 7.5, deduction: 105.89999999999999, salaryWithDiscounts: 1306.1 }),
        message: 'Obrigado',
      }),
    );
    const [back] = await (await reopened()).getPayrolls(new Date(2024, 2, 20));
    expect(back.id).toBe(id);
    expect(back.payrollItens[0]).toEqual(line);
    expect(back.payrollItens[1].earningOrDiscount).toBe(EarningOrDiscount.discount);
    expect(back.employee).toEqual(worker());
    expect(back.employer.updateAt).toBeUndefined();
    expect(back.inssData?.deduction).toBe(105.89999999999999);
    expect(back.message).toBe('Obrigado');
  });

  it('writes compact JSON with reals as reals, and zero results marked off for deductions not applied', async () => {
    await save(payslip({ payrollItens: [earning(1412, 1)] }));
    const row = DBProvider.db.database.query('SELECT * FROM payrolls')[0];
    expect(row.payrollItens).toBe('[{"description":"Salário","reference":"30","referenceType":"Dia","value":1412.0,"typePayroll":"Provento","id":1}]');
    expect(row.employee).toBe('{"id":null,"name":"João Silva","cbo":"5134-05","function":"Garçom"}');
    expect(row.inssModel).toBe('{"myRangeLimit1":null,"myRangeLimit2":null,"rangeAliquotPercentage":null,"deduction":0.0,"salaryWithDiscounts":0.0,"applied":false}');
    expect(row.irrfModel).toBe('{"myRangeLimit1":null,"myRangeLimit2":null,"rangeAliquotPercentage":null,"range":null,"deduction":0.0,"salaryWithDiscounts":0.0,"applied":false}');
    expect(row.fgtsModel).toBe('{"percentage":0.0,"value":0.0,"applied":false}');
    const [back] = await repository.getPayrolls(new Date(2024, 2, 1));
    expect(back.switches).toEqual({ inss: false, fgts: false, irrf: false });
    expect([back.inssData, back.fgtsData, back.irrfData]).toEqual([undefined, undefined, undefined]);
  });

  // switches saved, results saved, switches read back
  it.each([
    [{ inss: false, fgts: true, irrf: true }, true, { inss: false, fgts: true, irrf: true }],
    [{ inss: true, fgts: true, irrf: true }, false, { inss: true, fgts: true, irrf: true }],
    [{ inss: true, fgts: false, irrf: false }, true, { inss: true, fgts: false, irrf: false }],
  ])('keeps the switches %j (results present: %s) as saved', async (switches, withResults, expected) => {
    const zeroInss = new InssDataEntity({ deduction: 0, salaryWithDiscounts: 0 });
    const results = withResults
      ? { inssData: new InssDataEntity({ myRangeLimit1: 2666.68, myRangeLimit2: 4000.03, rangeAliquotPercentage: 8.6, deduction: 258.82, salaryWithDiscounts: 2741.18 }), fgtsData: new FgtsEntity({ percentage: 0.08, value: 240 }) }
      : { inssData: zeroInss };
    await save(payslip({ ...results, switches }));
    const [back] = await (await reopened()).getPayrolls(new Date(2024, 2, 1));
    expect(back.switches).toEqual(expected);
    expect(back.inssData === undefined).toBe(!expected.inss);
  });

  it('reads a payslip stored before the switches were as on, unless its result is all zero', async () => {
    await save(payslip());
    DBProvider.db.database.run(
      `UPDATE payrolls SET inssModel = '{"myRangeLimit1":1412.0,"myRangeLimit2":null,"rangeAliquotPercentage":7.5,"deduction":105.9,"salaryWithDiscounts":1306.1}',
        fgtsModel = '{"percentage":0.0,"value":0.0}'`,
    );
    const [back] = await repository.getPayrolls(new Date(2024, 2, 1));
    expect(back.switches).toEqual({ inss: true, fgts: false, irrf: false });
    expect(back.inssData?.deduction).toBe(105.9);
  });

  it('lists the month of a date, newest first, and the current month without one', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const [march1, , march2, now] = await save(
      payslip({ date: '05/03/2024' }),
      payslip({ date: '05/04/2024' }),
      payslip({ date: '31/03/2024' }),
      payslip({ date: `01/${pad(today.getMonth() + 1)}/${today.getFullYear()}` }),
    );
    expect(ids(await repository.getPayrolls(new Date(2024, 2, 17)))).toEqual([march2, march1]);
    expect(ids(await repository.getPayrolls())).toEqual([now]);
    expect(await repository.getPayrolls(new Date(2023, 2, 1))).toEqual([]);
  });

  it('finds a range of days, both ends included', async () => {
    const [fifth, , first] = await save(payslip({ date: '05/03/2024' }), payslip({ date: '01/04/2024' }), payslip({ date: '01/03/2024' }));
    expect(ids(await repository.getPayrollsByDate('1/3/2024', '31/3/2024'))).toEqual([first, fifth]);
    expect(ids(await repository.getPayrollsByDate('5/3/2024', '05/03/2024'))).toEqual([fifth]);
    await expect(repository.getPayrollsByDate('2024-03-01', '31/3/2024')).rejects.toThrow('dd/MM/yyyy');
  });

  it.each([
    ['12', [0]],
    [' 12 ', [0]],
    ['012', [1]],
    ['A1', [2]],
    ['1', []],
    ['', []],
  ])('finds the number %j', async (text, expected) => {
    const saved = await save(payslip({ payNumber: '12' }), payslip({ payNumber: '012' }), payslip({ payNumber: 'A1' }));
    expect(ids(await repository.getPayrollsByNumber(text))).toEqual(expected.map((index) => saved[index]));
  });

  it.each([
    ['joão', [0]],
    ['SILVA', [0]],
    ['name', []],
    ['Garçom', []],
    ['100%', [1]],
    ['a_b', [2]],
    ['a', [2, 0]],
  ])('finds the employee name %j, the name only and literally', async (text, expected) => {
    const saved = await save(payslip(), payslip({ employee: worker({ name: 'Sócio 100%' }) }), payslip({ employee: worker({ name: 'Ana_b' }) }));
    expect(ids(await repository.getPayrollsByEmployee(text))).toEqual(expected.map((index) => saved[index]));
  });

  it('suggests the next id from the greatest stored one', async () => {
    expect(await repository.getNextPayrollId('employees')).toBe(1);
    const saved = await save(payslip(), payslip(), payslip());
    await repository.deletePayroll(saved[2]);
    expect(await repository.getNextPayrollId('payrolls')).toBe(saved[1] + 1);
    await expect(repository.getNextPayrollId('payrolls; DROP TABLE payrolls' as 'payrolls')).rejects.toThrow('not a payroll table');
  });

  it('takes the last employer from the payslip saved last, else the newest employer', async () => {
    expect(await repository.getLastEmployer()).toBeUndefined();
    await repository.addEmployer(shop({ name: 'Primeira' }));
    await repository.addEmployer(shop({ name: 'Segunda' }));
    expect((await repository.getLastEmployer())?.name).toBe('Segunda');
    await save(
      payslip({ employer: shop({ name: 'De março', updateAt: '2024-03-05T10:00:00' }) }),
      payslip({ employer: shop({ name: 'De abril', updateAt: '2024-04-01T08:00:00' }) }),
      payslip({ employer: shop({ name: 'Sem data' }) }),
    );
    expect((await repository.getLastEmployer())?.name).toBe('De abril');
  });

  it('updates and deletes by id, counting the rows', async () => {
    const [id] = await save(payslip());
    expect(await repository.updatePayroll(payslip({ id, payNumber: '99' }))).toBe(1);
    expect(await repository.updatePayroll(payslip({ payNumber: '98' }))).toBe(0);
    expect(ids(await repository.getPayrollsByNumber('99'))).toEqual([id]);
    expect(await repository.deletePayroll(id)).toBe(1);
    expect(await repository.deletePayroll(id)).toBe(0);
  });

  it('keeps the stored CBO when a payslip or an edit leaves it out', async () => {
    const employeeId = await repository.addEmployee(worker());
    const employerId = await repository.addEmployer(shop());
    expect(await repository.updateEmployee(worker({ id: employeeId, name: 'João S.', cbo: undefined }))).toBe(1);
    const [stored] = await repository.getEmployees();
    expect(stored).toMatchObject({ name: 'João S.', cbo: '5134-05', function: 'Garçom' });
    await save(payslip({ employee: worker({ id: employeeId, name: 'João S.', cbo: undefined, function: 'Garçom' }), employer: shop({ id: employerId, name: 'Padaria' }) }));
    const [back] = await repository.getPayrolls(new Date(2024, 2, 1));
    expect(back.employee).toMatchObject({ id: employeeId, name: 'João S.', cbo: '5134-05' });
    expect(back.employer).toMatchObject({ id: employerId, name: 'Padaria', address: 'Rua A, 1' });
  });

  it('lists employers and employees newest first, and deletes an employer only', async () => {
    const first = await repository.addEmployer(shop({ name: 'A' }));
    const second = await repository.addEmployer(shop({ name: 'B' }));
    expect((await repository.getEmployers()).map((e) => e.id)).toEqual([second, first]);
    expect(await repository.deleteEmployer(first)).toBe(1);
    expect((await repository.getEmployers()).map((e) => e.name)).toEqual(['B']);
  });

  it('reads every readable row when one row cannot be read', async () => {
    const [good] = await save(payslip({ employer: shop({ updateAt: '2024-03-05T10:00:00' }) }));
    await DBProvider.db.database.execute("INSERT INTO payrolls (employee, employer, payrollItens, date) VALUES ('{\"id\":null', NULL, '[]', '06/03/2024')");
    await DBProvider.db.database.execute(
      "INSERT INTO payrolls (employee, employer, payrollItens, date) VALUES ('{}', '{\"name\":\"x\",\"updateAt\":\"2099-01-01\"}', '[{\"description\":\"d\",\"value\":1.0,\"referenceType\":\"Semana\"}]', '07/03/2024')",
    );
    const failure = await repository.getPayrolls(new Date(2024, 2, 1)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableRowsError);
    const partial = failure as UnreadableRowsError<PayrollEntity>;
    expect(ids(partial.readable)).toEqual([good]);
    expect(partial.failures).toHaveLength(2);
    await expect(repository.getPayrollsByEmployee('jo')).resolves.toHaveLength(1);
    expect((await repository.getLastEmployer())?.name).toBe('Padaria Sol');
  });

  it('fails with the statement error when a table is missing', async () => {
    await DBProvider.db.database.execute('DROP TABLE payrolls');
    await expect(repository.getPayrolls()).rejects.toThrow(/no such table/);
    await expect(repository.addPayroll(payslip())).rejects.toThrow(/no such table/);
  });
});

describe('two tabs saving payslips', () => {
  it('lose no row: each change starts from the file as the other tab left it', async () => {
    const otherTab = new DBProvider();
    await otherTab.init();
    const here = repository;
    const there = repositoryOn(otherTab);
    // Both tabs opened the same file; each now saves without having seen the other's rows.
    await here.addPayroll(payslip({ payNumber: 'aqui-1' }));
    await there.addPayroll(payslip({ payNumber: 'ali-1' }));
    await Promise.all([
      here.addPayroll(payslip({ payNumber: 'aqui-2' })),
      there.addPayroll(payslip({ payNumber: 'ali-2' })),
      here.addEmployee(worker()),
      there.deletePayroll(999),
    ]);
    const stored = await (await reopened()).getPayrolls(new Date(2024, 2, 1));
    expect(stored.map((slip) => slip.payNumber).sort()).toEqual(['ali-1', 'ali-2', 'aqui-1', 'aqui-2']);
    expect(new Set(ids(stored)).size).toBe(4);
    expect(await (await reopened()).getEmployees()).toHaveLength(1);
  });
});

/** Two tabs' word services, joined: what one announces, the other hears. */
function joinedTabs(): [ChangesPort, ChangesPort] {
  const listeners: Array<Array<() => void>> = [[], []];
  const port = (me: number): ChangesPort => ({
    announce: () => listeners[1 - me].forEach((listener) => listener()),
    listen: (_topic, listener) => {
      listeners[me].push(listener);
      return () => undefined;
    },
  });
  return [port(0), port(1)];
}

async function twoTabs() {
  const otherTab = new DBProvider();
  await otherTab.init();
  const [herePort, therePort] = joinedTabs();
  const here = new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl({ provider: DBProvider.db, changes: herePort }) });
  const there = new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl({ provider: otherTab, changes: therePort }) });
  return { here, there };
}

describe('two tabs at once', () => {
  it('give two payslips that both proposed the same number two numbers, and keep a typed one as typed', async () => {
    const { here, there } = await twoTabs();
    // Both editors proposed 1 before either saved.
    await here.addPayroll(payslip({ payNumber: '1' }), { proposedNumber: true });
    await there.addPayroll(payslip({ payNumber: '1' }), { proposedNumber: true });
    await there.addPayroll(payslip({ payNumber: '7' }), { proposedNumber: true });
    const stored = await (await reopened()).getPayrolls(new Date(2024, 2, 1));
    expect(stored.map((slip) => slip.payNumber).sort()).toEqual(['1', '2', '7']);
  });

  it('refuse an employee save over a change the other tab made since it was opened, and keep the CBO', async () => {
    const { here, there } = await twoTabs();
    await here.addEmployee(worker({ name: 'Ana', cbo: '5134-05' }));
    const [openedHere] = await here.getEmployees();
    const [openedThere] = await there.getEmployees();
    expect(openedThere.name).toBe('Ana');
    await here.updateEmployee(worker({ id: openedHere.id, name: 'Ana Lima', cbo: undefined }), openedHere);
    await expect(there.updateEmployee(worker({ id: openedThere.id, name: 'Ana Souza' }), openedThere)).rejects.toBeInstanceOf(RecordChangedError);
    const [stored] = await (await reopened()).getEmployees();
    expect([stored.name, stored.cbo]).toEqual(['Ana Lima', '5134-05']);
    // The other tab has heard of the change: its list is the stored one.
    expect((await there.getEmployees()).map((employee) => employee.name)).toEqual(['Ana Lima']);
  });

  it('refuse a payslip save over a change the other tab made, and answer 0 for one no longer stored', async () => {
    const { here, there } = await twoTabs();
    await here.addPayroll(payslip({ message: 'primeira' }));
    const [openedHere] = await here.getPayrolls(new Date(2024, 2, 1));
    const [openedThere] = await there.getPayrolls(new Date(2024, 2, 1));
    expect(await here.updatePayroll(payslip({ id: openedHere.id, message: 'daqui' }), openedHere)).toBe(1);
    await expect(there.updatePayroll(payslip({ id: openedThere.id, message: 'dali' }), openedThere)).rejects.toBeInstanceOf(RecordChangedError);
    const [again] = await here.getPayrolls(new Date(2024, 2, 1));
    expect(await here.updatePayroll(payslip({ id: again.id, message: 'de novo' }), again)).toBe(1);
    await here.deletePayroll(again.id ?? -1);
    expect(await here.updatePayroll(payslip({ id: again.id, message: 'sumiu' }), again)).toBe(0);
    expect(await here.updateEmployee(worker({ id: 404, name: 'Ninguém' }))).toBe(0);
  });
});

describe('a change the device cannot write back', () => {
  afterEach(() => files.use(new MemoryFileStore()));

  it('fails, is not shown as stored, and leaves the next change free to go through', async () => {
    const storage = new DeviceStorage();
    files.use(storage);
    await DBProvider.db.init();
    await repository.addEmployee(worker({ name: 'Ana' }));
    storage.full = true;
    await expect(repository.addEmployee(worker({ name: 'Bruno' }))).rejects.toThrow(/quota/);
    await expect(repository.addPayroll(payslip())).rejects.toThrow(/quota/);
    expect((await repository.getEmployees()).map((employee) => employee.name)).toEqual(['Ana']);
    expect(await repository.getPayrolls(new Date(2024, 2, 1))).toEqual([]);

    storage.full = false;
    await repository.addEmployee(worker({ name: 'Carla' }));
    expect((await (await reopened()).getEmployees()).map((employee) => employee.name)).toEqual(['Carla', 'Ana']);
  });
});
