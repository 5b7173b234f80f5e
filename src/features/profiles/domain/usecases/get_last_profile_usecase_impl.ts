import { GetLastProfileUseCase } from './get_last_profile_usecase';

/**
 * Kept so the profiles module binds the same set as before. The newest issuer for the document
 * editor comes from the document feature's `GetLastProfileUsecaseImpl`.
 */
export class GetLastProfileUseCaseImpl extends GetLastProfileUseCase {}
