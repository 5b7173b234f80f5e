import { action, makeObservable, observable } from 'mobx';

export class CreateProfileOnboardingPageController {
  continueButtonEnabled = false;

  constructor() {
    makeObservable(this, { continueButtonEnabled: observable, enableContinueButton: action });
  }

  enableContinueButton(enabled: boolean): boolean {
    this.continueButtonEnabled = enabled;
    return enabled;
  }
}
