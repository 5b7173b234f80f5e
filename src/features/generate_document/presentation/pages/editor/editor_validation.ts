import { PixKeyRules } from '../../../../../shared/components/pix_section/pix_key_rules';
import { Utils } from '../../../../../shared/utils/utils';
import { tr } from '../../../../../shared/language/localization';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';

type Check = {
  models: readonly M[];
  fails: (store: DetailDocumentController) => boolean;
  message: (store: DetailDocumentController) => string;
};

/** The message of the Pix key's own field; none for an empty or valid key, or where Pix is not offered. */
function pixKeyMessage(store: DetailDocumentController): string | null {
  if (!PixKeyRules.isAvailable()) return null;
  return PixKeyRules.validate(store.pixKeyTypeEnum, store.pixKeyValue.text.trim());
}

const ALL = Object.values(M);
const NOT_RIDE = ALL.filter((m) => m !== M.model8);
const ONE_LINE = [M.model3, M.model4, M.model5, M.model6];
// The ride has no Pix key field in either layout; a key it carries from elsewhere is dropped if invalid.
const WITH_PIX_FIELD = NOT_RIDE;

// The order is the order users are told of what is missing: the first failing check speaks.
const CHECKS: readonly Check[] = [
  { models: NOT_RIDE, fails: (s) => s.listaClientes.length === 0, message: () => tr('Informe um cliente.', 'Por favor, ingrese un cliente.') },
  {
    models: [M.model1, M.model2, M.model7],
    fails: (s) => s.paymentMethod === undefined,
    message: () => tr('Por favor, adicione um método de pagamento', 'Por favor, agregue un método de pago'),
  },
  {
    models: [M.model7],
    // The rented property's own address, which a client's address only fills in when empty.
    fails: (s) => s.rentalAddressTextController.text.trim() === '',
    message: () => tr('Informe o endereço do imóvel alugado', 'Ingrese la dirección de la propiedad alquilada'),
  },
  { models: [M.model1, M.model2], fails: (s) => s.listaProductsUpgrade.length === 0, message: () => tr('Informe os produtos/serviços.', 'Ingrese los productos/servicios.') },
  { models: [M.model7], fails: (s) => s.dueDate === '', message: () => tr('Informe a data de vencimento.', 'Ingrese la fecha de vencimiento.') },
  { models: [M.model7], fails: (s) => !Utils.verificarDataValida(s.dueDate), message: () => tr('Data de vencimento inválida.', 'Fecha de vencimiento inválida.') },
  { models: [M.model7], fails: (s) => s.rentalValueTextController.text === '', message: () => tr('Informe o valor do aluguel', 'Ingrese el valor del alquiler') },
  { models: ONE_LINE, fails: (s) => s.listaProductsUpgrade.length === 0, message: () => tr('Lista de produtos vazia!', '¡Lista de productos vacía!') },
  { models: ALL, fails: (s) => s.receiverNameTextController.text === '', message: () => tr('Informe o nome do recebedor.', 'Ingrese el nombre del receptor.') },
  { models: ALL, fails: (s) => s.cityTextController.text === '', message: () => tr('Informe a cidade.', 'Ingrese la ciudad.') },
  { models: ALL, fails: (s) => s.data === '', message: () => tr('Informe a data.', 'Ingrese la fecha.') },
  { models: ALL, fails: (s) => !Utils.verificarDataValida(s.data), message: () => tr('Data inválida.', 'Fecha inválida.') },
  { models: [M.model8], fails: (s) => s.driverNameTextController.text === '', message: () => tr('Nome do passageiro não pode ser vazio', 'El nombre del pasajero no puede estar vacío') },
  {
    models: [M.model8],
    fails: (s) => s.listaProductsUpgrade.length === 0 || s.listaProductsUpgrade[0].product.value === 0,
    message: () => tr('Valor da corrida não pode ser zerado', 'El valor del viaje no puede ser cero'),
  },
  { models: [M.model8], fails: (s) => s.receiverCarPlateTextController.text === '', message: () => tr('Placa do carro não pode ser vazia', 'La placa del carro no puede estar vacía') },
  // A key that fails its type's check would print a code nobody can pay.
  { models: WITH_PIX_FIELD, fails: (s) => pixKeyMessage(s) !== null, message: (s) => pixKeyMessage(s) ?? '' },
];

/** The message of the first check the form fails for its model, or none when it may be saved. */
export function documentValidationMessage(store: DetailDocumentController, model: M): string | null {
  for (const check of CHECKS) {
    if (!check.models.includes(model)) continue;
    if (check.fails(store)) return check.message(store);
  }
  return null;
}

/** Checks the form and shows the first problem in an alert; true when it may be saved. */
export function isDocumentValid(store: DetailDocumentController, model: M): boolean {
  const message = documentValidationMessage(store, model);
  if (message === null) return true;
  Utils.showAlert(message);
  return false;
}
