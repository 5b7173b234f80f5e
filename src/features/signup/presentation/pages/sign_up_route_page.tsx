import { usePageArgs } from '../../../../core';
import { ON_SIGNED_UP_COMPLETED_KEY, type SignUpArgs } from '../../sign_up_routes';
import { useRedirectToSplashIfSignedIn } from '../../../guards/redirect_if_signed_in';
import { SignUpPage } from './sign_up_page';

/** The sign-up page of the route "/signup/": its completion callback comes in the arguments. */
export function SignUpRoutePage() {
  useRedirectToSplashIfSignedIn();
  const callback = usePageArgs<SignUpArgs>()?.[ON_SIGNED_UP_COMPLETED_KEY];
  return <SignUpPage onSignedUpCompleted={typeof callback === 'function' ? callback : undefined} isOnboardingFlow={false} />;
}
