/** The welcome page of a visitor without an account. */
export function WelcomePage() {
  return <div data-testid="welcome-page" />;
}
