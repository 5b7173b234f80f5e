export interface EmployerEntityFields {
  id?: number;
  name: string;
  updateAt?: string;
  address: string;
  document: string;
}

/** An employer; inside a payslip, the copy printed on it. */
export class EmployerEntity {
  readonly id?: number;
  readonly name: string;
  /** ISO-8601 local time of the last save of a payslip carrying this copy; absent on stored employers. */
  readonly updateAt?: string;
  readonly address: string;
  readonly document: string;

  constructor({ id, name, updateAt, address, document }: EmployerEntityFields) {
    this.id = id;
    this.name = name;
    this.updateAt = updateAt;
    this.address = address;
    this.document = document;
  }
}
