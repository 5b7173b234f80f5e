export const SignUpRoutes = {
  signUp: '/signup/',
} as const;

/** The argument key of the completion callback. */
export const ON_SIGNED_UP_COMPLETED_KEY = 'on_signed_up_completed';

export interface SignUpArgs {
  [ON_SIGNED_UP_COMPLETED_KEY]?: (() => void) | null;
}
