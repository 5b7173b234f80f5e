/**
 * Accented letters and the plain letter that replaces each. Kept as an explicit table rather
 * than Unicode decomposition: the search must fold exactly these letters (ð to e, Ø to O) and
 * leave every other character, combining accents included, as it is.
 */
export const DIACRITICS_TABLE: readonly (readonly [plain: string, accented: string])[] = [
  ['A', 'ÀÁÂÃÄÅ'],
  ['a', 'àáâãäå'],
  ['O', 'ÒÓÔÕÖØ'],
  ['o', 'òóôõöø'],
  ['E', 'ÈÉÊËĚ'],
  ['e', 'èéêëěð'],
  ['C', 'ČÇ'],
  ['c', 'çč'],
  ['D', 'ÐĎ'],
  ['d', 'ď'],
  ['I', 'ÌÍÎÏ'],
  ['i', 'ìíîï'],
  ['L', 'Ľ'],
  ['l', 'ľ'],
  ['U', 'ÙÚÛÜŮ'],
  ['u', 'ùúûüů'],
  ['N', 'ŇÑ'],
  ['n', 'ñň'],
  ['R', 'Ř'],
  ['r', 'ř'],
  ['S', 'Š'],
  ['s', 'š'],
  ['T', 'Ť'],
  ['t', 'ť'],
  ['Y', 'ŸÝ'],
  ['y', 'ÿý'],
  ['Z', 'Ž'],
  ['z', 'ž'],
];
