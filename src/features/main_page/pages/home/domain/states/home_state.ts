/** What the home history shows. No state carries data. */
export abstract class HomeState {}

export class HomeLoadingState extends HomeState {}

export class HomeSuccesssState extends HomeState {}

export class HoomeErrorState extends HomeState {}

export class HomeNetworkErrorState extends HomeState {}
