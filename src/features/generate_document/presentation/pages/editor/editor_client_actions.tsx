import { ClientsRoutes, clientsPath, INSERT_MODE_KEY as CLIENT_INSERT_MODE } from '../../../../clients/clients_routes';
import { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import type { ClientFormArgs } from '../../../../clients/presentation/pages/client_form';
import { openClientSelectionDialog } from '../../../../clients/presentation/pages/large_layout/client_selection_dialog';
import { ClientFormFields } from '../../../../clients/presentation/widgets/client_form_fields';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CurrentCountry } from '../../../../../shared/countries/current_country';
import { tr } from '../../../../../shared/language/localization';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import type { EditorContext } from './editor_context';
import { AddSheet, catalogueToast } from './editor_sheets';

/** The client actions of both layouts: pick from the catalogue, or (phone) make or edit one in its form. */
export function editorClientActions(ctx: EditorContext, clearClientSignature: () => void) {
  const { store, clients, home, navigator, injector, language } = ctx;

  const clientFields = (): ClientFormFields => {
    const fields = Object.create(ClientFormFields.prototype) as ClientFormFields;
    Object.assign(fields, {
      name: store.clientNameTextController,
      document: store.clientDocumentTextController,
      address: store.clientAddressTextController,
      email: store.clientEmailTextController,
      phone: store.clientPhoneTextController,
    });
    return fields;
  };

  const setClient = (client: ClientEntity) => {
    store.addClient([client]);
  };

  const fillRentalAddress = (client: ClientEntity) => {
    // The property's address may differ from the client's: a typed one stays.
    if (store.rentalAddressTextController.text.trim() === '' && client.address) store.rentalAddressTextController.setText(client.address);
  };

  const createClient = async () => {
    const saved = await clients.addClient(clientFields().toClient({ signature: clients.sigatureStoreClient, countryCode: CurrentCountry.code() }));
    if (!saved || !ctx.isOpen()) return;
    home.incrementClientsQuantity();
    setClient(saved);
    fillRentalAddress(saved);
    navigator.pop();
    catalogueToast('create', 'Cliente', saved.name);
    ctx.refresh();
  };

  const selectClient = async () => {
    const chosen = await openClientSelectionDialog(injector, store.listaClientes);
    if (!chosen || !ctx.isOpen()) return;
    if (ctx.model === M.model8) store.driverNameTextController.setText(chosen.name);
    store.isEditData = true;
    setClient(chosen);
    fillRentalAddress(chosen);
    ctx.refresh();
  };

  const addClient = () => {
    if (ctx.large) return void selectClient();
    void BottomSheetUtils.simpleBottomSheet(
      <AddSheet
        title={tr('Adicionar Cliente', 'Agregar Cliente')}
        question={tr('Como você gostaria de adicionar um cliente?', '¿Cómo te gustaría agregar un cliente?')}
        onCreate={() => {
          BottomSheetUtils.close();
          clientFields().clear();
          clearClientSignature();
          const formArgs: ClientFormArgs = {
            title: tr('Adicionar Novo Cliente', 'Agregar Nuevo Cliente'),
            fields: clientFields(),
            locale: language.locale,
            saveClientFunction: createClient,
            controller: clients,
          };
          void navigator.pushNamed(clientsPath(ClientsRoutes.form), formArgs);
        }}
        onSelect={async () => {
          BottomSheetUtils.close();
          const client = await navigator.pushNamed<ClientEntity>(ClientsRoutes.phoneRoot, { [CLIENT_INSERT_MODE]: true });
          if (!(client instanceof ClientEntity) || !ctx.isOpen()) return;
          store.isEditData = true;
          setClient(client);
          fillRentalAddress(client);
          ctx.refresh();
        }}
      />,
    );
  };

  const editClient = (client: ClientEntity) => {
    clientFields().fillFrom(client);
    store.sigatureStoreClient = client.signature;
    let formOpen = true;
    const editClientFunction = async () => {
      const updated = await clients.updateClient(clientFields().toClient({ edited: client, signature: clients.sigatureStoreClient }));
      if (!updated || !formOpen || !ctx.isOpen()) return;
      navigator.pop();
      // The edited client takes its own place; the document's other clients stay.
      const index = store.listaClientes.findIndex((other) => other.equals(client) || (client.id !== undefined && other.id === client.id));
      store.listaClientes = index >= 0 ? store.listaClientes.map((other, i) => (i === index ? updated : other)) : [...store.listaClientes, updated];
      fillRentalAddress(updated);
      catalogueToast('edit', 'Cliente', updated.name);
      ctx.refresh();
    };
    const formArgs: ClientFormArgs = {
      title: 'Editar Cliente',
      fields: clientFields(),
      initialSignature: client.signature,
      locale: language.locale,
      clientEdit: client,
      editClientFunction,
      controller: clients,
    };
    void navigator.pushNamed(clientsPath(ClientsRoutes.form), formArgs).then(() => (formOpen = false));
  };

  return { selectClient, addClient, editClient };
}
