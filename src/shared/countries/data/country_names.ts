/**
 * The offered countries' names and their currencies' names, in the app's two languages. The
 * Spanish names are those the country page has always shown; the Portuguese ones say the same
 * in Portuguese. Kept here rather than asked of the browser, whose names differ between versions
 * and, for a few currencies, are outdated.
 */
export interface CountryNames {
  country: string;
  currency: string;
}

type Names = { pt: CountryNames; es: CountryNames };

const names = (ptCountry: string, ptCurrency: string, esCountry: string, esCurrency: string): Names => ({
  pt: { country: ptCountry, currency: ptCurrency },
  es: { country: esCountry, currency: esCurrency },
});

export const COUNTRY_NAMES: Readonly<Record<string, Names>> = {
  BR: names('Brasil', 'Real', 'Brasil', 'Real'),
  ES: names('Espanha', 'Euro', 'España', 'Euro'),
  MX: names('México', 'Peso Mexicano', 'México', 'Peso Mexicano'),
  AR: names('Argentina', 'Peso Argentino', 'Argentina', 'Peso Argentino'),
  CO: names('Colômbia', 'Peso Colombiano', 'Colombia', 'Peso Colombiano'),
  CL: names('Chile', 'Peso Chileno', 'Chile', 'Peso Chileno'),
  PE: names('Peru', 'Sol Peruano', 'Perú', 'Sol Peruano'),
  VE: names('Venezuela', 'Bolívar Venezuelano', 'Venezuela', 'Bolívar Venezolano'),
  UY: names('Uruguai', 'Peso Uruguaio', 'Uruguay', 'Peso Uruguayo'),
  PY: names('Paraguai', 'Guarani', 'Paraguay', 'Guaraní'),
  BO: names('Bolívia', 'Boliviano', 'Bolivia', 'Boliviano'),
  EC: names('Equador', 'Dólar Americano', 'Ecuador', 'Dólar Estadounidense'),
  GT: names('Guatemala', 'Quetzal Guatemalteco', 'Guatemala', 'Quetzal Guatemalteco'),
  SV: names('El Salvador', 'Dólar Americano', 'El Salvador', 'Dólar Estadounidense'),
  HN: names('Honduras', 'Lempira', 'Honduras', 'Lempira'),
  NI: names('Nicarágua', 'Córdoba Nicaraguense', 'Nicaragua', 'Córdoba Nicaragüense'),
  CR: names('Costa Rica', 'Colón Costarriquenho', 'Costa Rica', 'Colón Costarricense'),
  PA: names('Panamá', 'Dólar Americano', 'Panamá', 'Dólar Estadounidense'),
  CU: names('Cuba', 'Peso Cubano', 'Cuba', 'Peso Cubano'),
  DO: names('República Dominicana', 'Peso Dominicano', 'República Dominicana', 'Peso Dominicano'),
  PR: names('Porto Rico', 'Dólar Americano', 'Puerto Rico', 'Dólar Estadounidense'),
};
