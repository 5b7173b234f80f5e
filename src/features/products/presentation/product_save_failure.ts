import { tr } from '../../../shared/language/localization';
import { Utils } from '../../../shared/utils/utils';
import { ProductNetworkErrorState } from '../domain/states/product_state';
import type { ProductsController } from './products_controller';

/** Tells the user that a save or a removal did not go through, in the words of the error views. */
export function showProductFailure(store: ProductsController): void {
  const message =
    store.productState instanceof ProductNetworkErrorState
      ? tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.')
      : tr('Houve um erro inesperado, tente novamente ou contate o suporte.', 'Hubo un error inesperado, inténtalo de nuevo o contacta al soporte.');
  Utils.showAlert(message);
}
