import type { TextEditingController } from '../../../shared/components/fields/text_editing_controller';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../shared/domain/enums/product_type_enum';

/** What the product form is opened with: the caller's fields, and what to do on confirmation. */
export interface ProductFormArgs {
  title: string;
  nameController: TextEditingController;
  valueController: TextEditingController;
  locale: string;
  product?: ProductEntity;
  onSave: (type: ProductTypeEnum) => void;
}

export function isProductFormArgs(value: unknown): value is ProductFormArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<ProductFormArgs>;
  return typeof args.title === 'string' && typeof args.onSave === 'function' && args.nameController !== undefined && args.valueController !== undefined;
}

/** The country a locale text names ("es_MX" names "MX"), or undefined when it names none. */
export function countryOfLocale(locale: string): string | undefined {
  const region = locale.split(/[_-]/)[1];
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : undefined;
}
