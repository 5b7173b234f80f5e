/** What the profile list shows: loading, the list, an error text, or a network error with retry. */
export abstract class ProfileState {}

export class ProfileLoadingState extends ProfileState {}

export class ProfileSuccessState extends ProfileState {}

export class ProfileErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The backend could not be reached or refused the request; `retry` repeats the same action. */
export class ProfileNetworkErrorState extends ProfileState {
  constructor(readonly retry: () => Promise<void>) {
    super();
  }
}
