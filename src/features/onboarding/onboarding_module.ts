import { emptyModule } from '../../core/empty_module';

export const OnboardingModule = emptyModule('OnboardingModule');
