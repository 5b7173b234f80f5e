import { offerRecordReload } from '../../../shared/components/dialogs/record_changed_dialog';
import { tr } from '../../../shared/language/localization';
import { Utils } from '../../../shared/utils/utils';
import { readServerRefusal, serverRefusalText } from '../../../shared/utils/server_refusal';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProductErrorState, ProductNetworkErrorState } from '../domain/states/product_state';
import type { ProductsController } from './products_controller';

const connectionText = () => tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.');

/**
 * Tells the user that a save or a removal did not go through, in the words of the error views.
 * A save refused because the product changed elsewhere offers `onReload`; what was typed stays
 * in the form until the user takes it. A refusal the backend names is said with its field.
 */
export function showProductFailure(store: ProductsController, onReload?: () => void): void {
  if (store.saveMetChangedRecord && onReload) {
    offerRecordReload(onReload);
    return;
  }
  const state = store.productState;
  if (state instanceof ProductNetworkErrorState) {
    Utils.showAlert(connectionText());
    return;
  }
  const refusal = state instanceof ProductErrorState ? readServerRefusal(state.message) : undefined;
  Utils.showAlert(
    refusal
      ? tr('Não foi possível salvar o produto. ', 'No se pudo guardar el producto. ') + serverRefusalText(refusal)
      : tr('Houve um erro inesperado, tente novamente ou contate o suporte.', 'Hubo un error inesperado, inténtalo de nuevo o contacta al soporte.'),
  );
}

/** The product as stored now for a form to open on; none, after telling the user, when it cannot be read. */
export async function readProductForForm(store: ProductsController, id: string): Promise<ProductEntity | undefined> {
  try {
    const stored = await store.readStoredProduct(id);
    if (!stored) Utils.showAlert(tr('Este produto não existe mais.', 'Este producto ya no existe.'));
    return stored;
  } catch {
    Utils.showAlert(connectionText());
    return undefined;
  }
}
