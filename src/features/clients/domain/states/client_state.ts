/** What the client list shows: loading, the list, an error text, or a network error with retry. */
export abstract class ClientState {}

export class ClientLoadingState extends ClientState {}

export class ClientSuccessState extends ClientState {}

export class ClientErrorState extends ClientState {
  constructor(readonly message: string) {
    super();
  }
}

/** The backend could not be reached or refused the request; `retry` repeats the same action. */
export class ClientNetworkErrorState extends ClientState {
  constructor(readonly retry: () => Promise<void>) {
    super();
  }
}
