import { useState } from 'react';
import { useBinding, useNavigator } from '../../../../../core';
import { localeTag } from '../../../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import type { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import { INSERT_MODE_KEY, PRODUCT_EXISTED_KEY, ProductsRoutes, SINGLE_PRODUCT_KEY } from '../../../products_routes';
import { ProductsController } from '../../products_controller';
import { showProductsSelectionDialog } from '../large_layout/products_selection_dialog';

/**
 * Development and test builds only: opens the product pickers the way the document editor does
 * (several products, none on the document yet) and prints what they hand back.
 */
export function ProductsSelectionProbePage() {
  const navigator = useNavigator();
  const store = useBinding(ProductsController);
  const locale = localeTag(useBinding(LanguageNotifier).locale);
  const [result, setResult] = useState('');

  const open = async () => {
    if (ResponsiveSize.isBigScreen) {
      const lines = await showProductsSelectionDialog({ store, locale, singleProduct: false, productExisted: [] });
      setResult(lines ? lines.map((line) => `${line.product.name} x${line.amount}`).join(', ') : 'none');
      return;
    }
    const products = await navigator.pushNamed<ProductEntity[]>(ProductsRoutes.products, { [INSERT_MODE_KEY]: true, [SINGLE_PRODUCT_KEY]: false, [PRODUCT_EXISTED_KEY]: [] });
    setResult(products ? products.map((product) => product.name).join(', ') : 'none');
  };

  return (
    <div data-testid="selection-probe">
      <button type="button" onClick={() => void open()}>
        open selection
      </button>
      <output aria-label="selection result">{result}</output>
    </div>
  );
}
