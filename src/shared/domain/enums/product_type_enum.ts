/** The kind of a catalogue item; the member's name is its stored text. */
export enum ProductTypeEnum {
  unspecified = 'unspecified',
  product = 'product',
  service = 'service',
}

/** The members in declaration order: a member's position is its index. */
export const PRODUCT_TYPE_VALUES: readonly ProductTypeEnum[] = [
  ProductTypeEnum.unspecified,
  ProductTypeEnum.product,
  ProductTypeEnum.service,
];

export const ProductTypeEnumExtension = {
  /** The member named exactly by the text; anything else is `unspecified`. */
  fromJson(text: string): ProductTypeEnum {
    return PRODUCT_TYPE_VALUES.find((member) => member === text) ?? ProductTypeEnum.unspecified;
  },
};
