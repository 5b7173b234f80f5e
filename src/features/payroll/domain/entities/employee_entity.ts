export interface EmployeeEntityFields {
  id?: number;
  name?: string;
  cbo?: string;
  function?: string;
}

/** An employee; inside a payslip, the copy printed on it. */
export class EmployeeEntity {
  readonly id?: number;
  readonly name?: string;
  /** Occupation code of the Brazilian occupation classification. */
  readonly cbo?: string;
  readonly function?: string;

  constructor(fields: EmployeeEntityFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.cbo = fields.cbo;
    this.function = fields.function;
  }
}
