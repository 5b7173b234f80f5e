/** What the payroll pages show of the last load or change: loading, done, or an error text. */
export abstract class PayrollState {}

export class PayrollLoadingState extends PayrollState {}

export class PayrollSuccessState extends PayrollState {}

/** A statement failed or a stored record could not be read; the readable records still show. */
export class PayrollErrorState extends PayrollState {
  constructor(readonly message: string) {
    super();
  }
}
