export function CountriesPage() {
  return <div data-testid="countries-page" />;
}
