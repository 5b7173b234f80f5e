/** What the document stores publish while they save or load. */
export abstract class GenerateState {}

export class GenerateLoadingState extends GenerateState {}

export class GenerateSuccessState extends GenerateState {}

export class GenerateErrorState extends GenerateState {
  constructor(
    readonly message: string,
    /** What refused the operation, for a caller that answers some refusals in its own way. */
    readonly error?: unknown,
  ) {
    super();
  }
}

/** The backend was unreachable or refused; `retry` repeats the same operation. */
export class GenerateNetworkErrorState extends GenerateState {
  constructor(readonly retry: () => void) {
    super();
  }
}
