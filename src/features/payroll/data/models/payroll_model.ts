import type { Row } from '../../../../shared/providers/local_database';
import { PayrollEntity } from '../../domain/entities/payroll_entity';
import { compactJson } from './compact_json';
import { EmployeeModel } from './employee_model';
import { EmployerModel } from './employer_model';
import { FgtsModel } from './fgts_model';
import { InssDataModel } from './inss_data_model';
import { IrrfModel } from './irrf_model';
import { PayrollItemModel } from './payroll_item_model';
import { asJsonMap, decode, JsonFormError, optionalInteger, optionalText, orNull, type JsonMap } from './payroll_json_values';

export const PAYROLL_KEYS = ['id', 'payNumber', 'employer', 'employee', 'payrollItens', 'inssModel', 'fgtsModel', 'irrfModel', 'message', 'date'] as const;

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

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
  ) {}

  toMap(): Row {
    return {
      id: orNull(this.id),
      payNumber: orNull(this.payNumber),
      employer: this.employer.toJson(),
      employee: this.employee.toJson(),
      payrollItens: compactJson(this.payrollItens.map((line) => line.toMap())),
      inssModel: this.inssModel?.toJson() ?? null,
      fgtsModel: this.fgtsModel?.toJson() ?? null,
      irrfModel: this.irrfModel?.toJson() ?? null,
      message: orNull(this.message),
      date: orNull(this.date),
    };
  }

  static fromMap(map: JsonMap): PayrollModel {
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
    );
  }

  toEntity(): PayrollEntity {
    return new PayrollEntity({
      id: this.id,
      payNumber: this.payNumber,
      employer: this.employer.toEntity(),
      employee: this.employee.toEntity(),
      payrollItens: this.payrollItens.map((line) => line.toEntity()),
      inssData: this.inssModel?.toEntity(),
      fgtsData: this.fgtsModel?.toEntity(),
      irrfData: this.irrfModel?.toEntity(),
      message: this.message,
      date: this.date,
    });
  }
}
