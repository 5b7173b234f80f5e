// Word tables of the amount in words, each indexed by a digit 0 to 9.
export const UNITS = ['', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'] as const;

export const TEN_TO_NINETEEN = [
  'dez',
  'onze',
  'doze',
  'treze',
  'quatorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
] as const;

export const TENS = [
  '',
  'dez',
  'vinte',
  'trinta',
  'quarenta',
  'cinquenta',
  'sessenta',
  'setenta',
  'oitenta',
  'noventa',
] as const;

export const HUNDREDS = [
  '',
  'cem',
  'duzentos',
  'trezentos',
  'quatrocentos',
  'quinhentos',
  'seiscentos',
  'setecentos',
  'oitocentos',
  'novecentos',
] as const;

/** Scale words by the position of a group counted from the right; the cents are position 0. */
export const SCALES: readonly { singular: string; plural: string }[] = [
  { singular: 'centavo', plural: 'centavos' },
  { singular: 'real', plural: 'reais' },
  { singular: 'mil', plural: 'mil' },
  { singular: 'milhão', plural: 'milhões' },
  { singular: 'bilhão', plural: 'bilhões' },
  { singular: 'trilhão', plural: 'trilhões' },
  { singular: 'quatrilhão', plural: 'quatrilhões' },
];
