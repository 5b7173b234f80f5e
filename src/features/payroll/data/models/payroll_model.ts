import type { Row } from '../../../../shared/providers/local_database';
import { PayrollEntity, type PayrollSwitches } from '../../domain/entities/payroll_entity';
import { compactJson } from './compact_json';
import { EmployeeModel } from './employee_model';
import { EmployerModel } from './employer_model';
import { FgtsModel } from './fgts_model';
import { InssDataModel } from './inss_data_model';
import { IrrfModel } from './irrf_model';
import { PayrollItemModel } from './payroll_item_model';
import { asJsonMap, decode, decodeObject, JsonFormError, optionalInteger, optionalText, orNull, type JsonMap } from './payroll_json_values';

export const PAYROLL_KEYS = ['id', 'payNumber', 'employer', 'employee', 'payrollItens', 'inssModel', 'fgtsModel', 'irrfModel', 'message', 'date'] as const;

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

// Each result's text says whether its switch was on: a result of zero and a switch turned off
// are both stored as zero amounts.
const APPLIED = 'applied';

function withApplied(json: string, applied: boolean): string {
  return `${json.slice(0, -1)},${JSON.stringify(APPLIED)}:${String(applied)}}`;
}

/** The stored switch; rows written before it was stored are on unless their result is all zero. */
function appliedOf(text: unknown, what: string, zero: (map: JsonMap) => boolean): boolean {
  if (text === undefined || text === null) return false;
  const map = decodeObject(text, what);
  if (typeof map[APPLIED] === 'boolean') return map[APPLIED];
  return !zero(map);
}

const isZero = (map: JsonMap, keys: readonly string[]) => keys.every((key) => map[key] === null || map[key] === undefined || map[key] === 0);

function linesOf(text: unknown): PayrollItemModel[] {
  if (typeof text !== 'string') throw new JsonFormError('The lines are not a JSON text');
  const lines = decode(text, 'The lines');
  if (!Array.isArray(lines)) throw new JsonFormError('The lines are not a JSON array');
  return lines.map((line) => PayrollItemModel.fromMap(asJsonMap(line, 'A line')));
}

/** A "payrolls" row: the nested parts are compact JSON texts. */
export class PayrollModel {
  constructor(
    readonly id: number | undefined,
    readonly payNumber: string | undefined,
    readonly employer: EmployerModel,
    readonly employee: EmployeeModel,
    readonly payrollItens: readonly PayrollItemModel[],
    readonly inssModel: InssDataModel | undefined,
    readonly fgtsModel: FgtsModel | undefined,
    readonly irrfModel: IrrfModel | undefined,
    readonly message: string | undefined,
    readonly date: string | undefined,
    readonly switches?: PayrollSwitches,
  ) {}

  toMap(): Row {
    return {
      id: orNull(this.id),
      payNumber: orNull(this.payNumber),
      employer: this.employer.toJson(),
      employee: this.employee.toJson(),
      payrollItens: compactJson(this.payrollItens.map((line) => line.toMap())),
      inssModel: this.resultText(this.inssModel, this.switches?.inss),
      fgtsModel: this.resultText(this.fgtsModel, this.switches?.fgts),
      irrfModel: this.resultText(this.irrfModel, this.switches?.irrf),
      message: orNull(this.message),
      date: orNull(this.date),
    };
  }

  private resultText(model: { toJson(): string } | undefined, applied: boolean | undefined): string | null {
    if (!model) return null;
    return applied === undefined ? model.toJson() : withApplied(model.toJson(), applied);
  }

  static fromMap(map: JsonMap): PayrollModel {
    const switches: PayrollSwitches = {
      inss: appliedOf(map.inssModel, 'The INSS result', (m) => isZero(m, ['myRangeLimit1', 'myRangeLimit2', 'rangeAliquotPercentage', 'deduction', 'salaryWithDiscounts'])),
      fgts: appliedOf(map.fgtsModel, 'The FGTS result', (m) => isZero(m, ['percentage', 'value'])),
      irrf: appliedOf(map.irrfModel, 'The IRRF result', (m) => isZero(m, ['myRangeLimit1', 'myRangeLimit2', 'rangeAliquotPercentage', 'range', 'deduction', 'salaryWithDiscounts'])),
    };
    return new PayrollModel(
      optionalInteger(map, 'id'),
      optionalText(map, 'payNumber'),
      EmployerModel.fromJson(map.employer),
      EmployeeModel.fromJson(map.employee),
      linesOf(map.payrollItens),
      present(map, 'inssModel') ? InssDataModel.fromJson(map.inssModel) : undefined,
      present(map, 'fgtsModel') ? FgtsModel.fromJson(map.fgtsModel) : undefined,
      present(map, 'irrfModel') ? IrrfModel.fromJson(map.irrfModel) : undefined,
      optionalText(map, 'message'),
      optionalText(map, 'date'),
      switches,
    );
  }

  toEntity(): PayrollEntity {
    return new PayrollEntity({
      id: this.id,
      payNumber: this.payNumber,
      employer: this.employer.toEntity(),
      employee: this.employee.toEntity(),
      payrollItens: this.payrollItens.map((line) => line.toEntity()),
      // A switch turned off keeps no result, so the editor reopens it off and computes nothing for it.
      inssData: this.switches?.inss === false ? undefined : this.inssModel?.toEntity(),
      fgtsData: this.switches?.fgts === false ? undefined : this.fgtsModel?.toEntity(),
      irrfData: this.switches?.irrf === false ? undefined : this.irrfModel?.toEntity(),
      message: this.message,
      date: this.date,
      switches: this.switches,
    });
  }
}
