import { MaskFormatterData } from './mask_formatter_data';

/** Person and company tax-number masks by country ("#" a digit, "L" a letter). */
export const TAX_NUMBER_MASKS: Readonly<Record<string, MaskFormatterData>> = {
  BR: new MaskFormatterData('###.###.###-##', '##.###.###/####-##', 11),
  ES: new MaskFormatterData('#########L', '########L#', 9),
  MX: new MaskFormatterData('###############', '######-######', 13),
  AR: new MaskFormatterData('##.###.###', '##-########-#', 8),
  CO: new MaskFormatterData('###.###.###', '#########', 9),
  CL: new MaskFormatterData('##.###.###-#', '##.###.###-#', 9),
  PE: new MaskFormatterData('########', '###########', 8),
  VE: new MaskFormatterData('V-#########', 'J-#########', 9),
  UY: new MaskFormatterData('###.###-#', '########-#', 7),
  PY: new MaskFormatterData('###.###.###', '########', 9),
  BO: new MaskFormatterData('########', '########', 8),
  EC: new MaskFormatterData('##########', '###########', 10),
  GT: new MaskFormatterData('###########', '###########', 13),
};
