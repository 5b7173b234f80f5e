/** Bound by the profiles module beside its other use cases; it has no operation of its own. */
export abstract class GetLastProfileUseCase {}
