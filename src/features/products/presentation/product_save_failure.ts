import { tr } from '../../../shared/language/localization';
import { Utils } from '../../../shared/utils/utils';
import { readServerRefusal, serverRefusalText } from '../../../shared/utils/server_refusal';
import { ProductErrorState, ProductNetworkErrorState } from '../domain/states/product_state';
import type { ProductsController } from './products_controller';

/** Tells the user that a save or a removal did not go through, in the words of the error views. */
export function showProductFailure(store: ProductsController): void {
  const state = store.productState;
  if (state instanceof ProductNetworkErrorState) {
    Utils.showAlert(tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.'));
    return;
  }
  const refusal = state instanceof ProductErrorState ? readServerRefusal(state.message) : undefined;
  Utils.showAlert(
    refusal
      ? tr('Não foi possível salvar o produto. ', 'No se pudo guardar el producto. ') + serverRefusalText(refusal)
      : tr('Houve um erro inesperado, tente novamente ou contate o suporte.', 'Hubo un error inesperado, inténtalo de nuevo o contacta al soporte.'),
  );
}
