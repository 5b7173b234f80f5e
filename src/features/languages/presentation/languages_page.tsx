export function LanguagesPage() {
  return <div data-testid="languages-page" />;
}
