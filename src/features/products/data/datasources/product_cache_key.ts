/** The preference entry of the first page of the product list. */
export const CACHED_PRODUCTS_KEY = 'cached_products';
