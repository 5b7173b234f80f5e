import { useEffect } from 'react';
import { useNavigator, usePageArgs } from '../../../../core';
import { isProductFormArgs } from '../product_form_args';
import { ProductForm } from './product_form';

/** The route of the product form; opened without its arguments it leaves for the first page. */
export function ProductFormPage() {
  const args = usePageArgs();
  const navigator = useNavigator();
  const valid = isProductFormArgs(args);
  useEffect(() => {
    if (!valid) void navigator.navigate('/');
  }, [valid, navigator]);
  return valid ? <ProductForm {...args} /> : null;
}
