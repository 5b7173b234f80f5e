/** What the product list shows: loading, the list, an error text, or a network error with retry. */
export abstract class ProductState {}

export class ProductLoadingState extends ProductState {}

export class ProductSuccessState extends ProductState {}

export class ProductErrorState extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

/** The backend could not be reached or refused the request; `retry` repeats the same action. */
export class ProductNetworkErrorState extends ProductState {
  constructor(readonly retry: () => Promise<void>) {
    super();
  }
}
