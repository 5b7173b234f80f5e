/** The route paths and argument keys of the product catalogue, as the other features use them. */
export const ProductsRoutes = {
  /** The phone catalogue, mounted at the root. */
  products: '/products/',
  /** The large catalogue, mounted inside the main module. */
  productsLargePage: '/main/products/productsLargePage/',
  /** The phone product form, pushed over the catalogue or over the document editor. */
  productForm: '/products/productForm',
} as const;

export const INSERT_MODE_KEY = 'insert_mode';
export const PRODUCT_EXISTED_KEY = 'product_existed';
export const SINGLE_PRODUCT_KEY = 'single_product';
