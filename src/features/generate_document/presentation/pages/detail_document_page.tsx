import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBrowserBackGuard, useInjector, useNavigator, usePageArgs, usePageEntry, useUnloadGuard } from '../../../../core';
import { ClientsRoutes, clientsPath, INSERT_MODE_KEY as CLIENT_INSERT_MODE } from '../../../clients/clients_routes';
import { ClientEntity } from '../../../clients/domain/entities/client_entity';
import type { ClientFormArgs } from '../../../clients/presentation/pages/client_form';
import { ClientsController } from '../../../clients/presentation/clients_controller';
import { openClientSelectionDialog } from '../../../clients/presentation/pages/large_layout/client_selection_dialog';
import { ClientFormFields } from '../../../clients/presentation/widgets/client_form_fields';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { ProductEntity } from '../../../products/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../products/domain/enums/product_type_enum';
import type { ProductFormArgs } from '../../../products/presentation/product_form_args';
import { priceEditText, readPriceText } from '../../../products/presentation/product_price_text';
import { showProductsSelectionDialog } from '../../../products/presentation/pages/large_layout/products_selection_dialog';
import { ProductsController } from '../../../products/presentation/products_controller';
import { INSERT_MODE_KEY, PRODUCT_EXISTED_KEY, ProductsRoutes, SINGLE_PRODUCT_KEY } from '../../../products/products_routes';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { ProfilesPageController } from '../../../profiles/presentation/profiles_page_controller';
import { showProfilesSelectionDialog } from '../../../profiles/presentation/pages/large_layout/profiles_selection_dialog';
import { ProfilesRoutes } from '../../../profiles/profiles_routes';
import { AdditionalInformationSection } from '../../../../shared/components/additional_information_section/additional_information_section';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../../../../shared/components/buttons/custom_simple_button';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { ClientSection } from '../../../../shared/components/client_section/client_section';
import { showAppDatePicker } from '../../../../shared/components/date/app_date_picker';
import { pickableRange } from '../../../../shared/components/date/date_period';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { DriverCarSection } from '../../../../shared/components/driver_section/driver_car_section';
import { DriverSection } from '../../../../shared/components/driver_section/driver_section';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { SharpBackIcon } from '../../../../shared/components/images/toolkit_icons';
import { OptionalSection } from '../../../../shared/components/optional_section/optional_section';
import { PaymentSection } from '../../../../shared/components/payment_section/payment_section';
import { showPictureForm } from '../../../../shared/components/pictures_section/picture_form_sheet';
import { PlaceAndDateSection } from '../../../../shared/components/place_and_date_section/place_and_date_section';
import { ProductSection } from '../../../../shared/components/product_section/product_section';
import { ReceiverDetailsSection } from '../../../../shared/components/receiver_details_section/receiver_details_section';
import { RentalValueSection } from '../../../../shared/components/rental_value_section/rental_value_section';
import { SignaturePadCustom } from '../../../../shared/components/signature_pad/signature_pad_custom';
import { ToastsUtil } from '../../../../shared/components/toasts/toasts_util';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { localeTag } from '../../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { ProductsInfoEntity } from '../../domain/entities/products_info_entity';
import { DocumentModelTypeEnum as M } from '../../domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../domain/enums/document_type_enum';
import { GenerateErrorState, GenerateNetworkErrorState } from '../../domain/states/generate_state';
import { GenerateDocumentPaths, GenerateDocumentRoutes, DocumentRouteKeys as K } from '../../generate_document_routes';
import { DetailDocumentController } from '../controllers/detail_document_controller';
import { readEditorArgs, type EditorRouteArgs } from '../document_route_args';
import { DetailDocumentTitle } from '../widgets/detail_document_title';
import { DocumentStatusSection } from '../widgets/document_status_section';
import { DocumentWatermarkSection } from '../widgets/document_watermark_section';
import { REORDER_PICTURES_ROUTE, ReorderPicturesArgs } from './reorder_picture_routes';
import { buildDocumentEntity, dateText } from './editor/editor_document';
import { isEditRecibo } from './editor/editor_loading';
import { hasUnsavedChanges, takeSnapshot, type EditorSnapshot } from './editor/editor_leave';
import { isDocumentValid } from './editor/editor_validation';
import { choosePixKeyType, itineraryBindings, toggleDiscount, toggleFreight, toggleTax, toggleWarranty } from './editor/editor_section_actions';
import { UnbuiltDocumentPage } from './unbuilt_document_page';
import { DetailDocumentLargeLayout } from './large_layout/detail_document_large_layout';
import { confirmLargeLeave } from './large_layout/confirm_large_leave';

const MULTI_LINE = [M.model1, M.model2];
const WITH_PAYMENT = [M.model1, M.model2, M.model7];

export function saveButtonTextOf(type: DocumentTypeEnum): string {
  return type === DocumentTypeEnum.receipt ? tr('Gerar Recibo', 'Generar recibo') : tr('Gerar orçamento', 'Generar Presupuesto');
}

/** The phone editor of one receipt or budget; without valid arguments the address is not found. */
export function DetailDocument() {
  const args = readEditorArgs(usePageArgs(), { large: false });
  if (!args) return <UnbuiltDocumentPage />;
  return <DetailDocumentEditor args={args} large={false} />;
}

/**
 * The large-screen editor: its own two-column layout and PDF preview on the same editor roads,
 * with the catalogue dialogs in place of the phone's catalogue pages, and the document list as
 * the way back.
 */
export function DetailDocumentLargePage() {
  const args = readEditorArgs(usePageArgs(), { large: true });
  if (!args) return <UnbuiltDocumentPage />;
  return <DetailDocumentEditor args={args} large />;
}

const DetailDocumentEditor = observer(function DetailDocumentEditor({ args, large }: { args: EditorRouteArgs; large: boolean }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [deps] = useState(() => ({
    store: injector.get(DetailDocumentController),
    home: injector.get(HomePageController),
    profiles: injector.get(ProfilesPageController),
    products: injector.get(ProductsController),
    clients: injector.get(ClientsController),
    language: injector.get(LanguageNotifier),
    currentCountry: CurrentCountry.code(),
  }));
  const { store, home, profiles, products, clients, language } = deps;
  const model = args.documentEntity?.modelType ?? args.documentModelType;
  const routeModel = args.documentModelType;
  const locale = large && args.locale ? args.locale : language.locale;
  const localeName = localeTag(locale).replace('-', '_');
  const [saveButtonText, setSaveButtonText] = useState('');
  const [saving, setSaving] = useState(false);
  const [, rerender] = useState(0);
  const open = useRef(true);
  const snapshot = useRef<EditorSnapshot | null>(null);
  const savingNow = useRef(false);
  const [opened] = useState(() => {
    store.openEditor();
    return true;
  });

  useEffect(() => {
    open.current = true;
    setSaveButtonText(saveButtonTextOf(args.documentType));
    void isEditRecibo({ store, args, profiles, isOpen: () => open.current, large }).then(() => {
      if (!open.current) return;
      if (!large && args.documentEntity?.id !== undefined) setSaveButtonText(tr('Visualizar Recibo', 'Ver Recibo'));
      snapshot.current = takeSnapshot(store, args);
    });
    return () => {
      open.current = false;
      store.closeEditor();
    };
    // The page opens once on its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => rerender((n) => n + 1);
  const recompute = () => store.getValueAndDiscounts(routeModel);
  const isNew = args.documentEntity?.id === undefined;

  useUnloadGuard(() => hasUnsavedChanges(store, args, snapshot.current));

  const backGuard = useBrowserBackGuard(usePageEntry()?.key, () => showConfirmBack());
  const leave = async () => {
    await backGuard.release();
    if (!large) return navigator.pop();
    const list = args.documentType === DocumentTypeEnum.receipt ? GenerateDocumentPaths.largeReceipts : GenerateDocumentPaths.largeBudgets;
    void navigator.navigate(list, args.documentType);
  };

  const showConfirmBack = () => {
    if (!hasUnsavedChanges(store, args, snapshot.current)) return void leave();
    if (large) return void confirmLargeLeave(() => void leave());
    DialogsUtils.simpleDialog(
      tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!'),
      () => {
        DialogsUtils.close();
        void leave();
      },
      tr('Deseja realmente sair?', '¿Realmente quieres salir?'),
    );
  };

  /** The ride's one line from the passenger field and the fare; gives the fare. */
  const setRideLine = (fareText = store.driverValueTextController.text): number => {
    const fare = PriceConverter.converterMoedaParaDouble(fareText || '0');
    store.listaProductsUpgrade.replace([
      new ProductsInfoEntity({ product: new ProductEntity({ name: store.driverNameTextController.text, value: fare, isSelected: false }), amount: 1 }),
    ]);
    return fare;
  };

  // ---- Save road

  const validateForm = (): boolean => {
    if (model === M.model8 && store.driverValueTextController.text !== '') setRideLine();
    // The large page's totals follow the rent before its dates are checked, as its preview shows them.
    if (large && model === M.model7) recompute();
    return isDocumentValid(store, model);
  };

  const generateDocument = async () => {
    // One save at a time: a second tap while the first runs stores nothing more.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      if (!validateForm()) return;
      if (!store.showSignatureReceiver) store.singatureStoreReceiver = undefined;
      if (model === M.model8) {
        // The ride's line follows the passenger and fare fields as they are now, whatever was typed last.
        const fare = setRideLine();
        store.getValueAndDiscounts(M.model8, { valueDriver: fare });
      } else {
        store.getValueAndDiscounts(model);
      }
      // The payment code is built afresh from the key and the amount due now.
      await store.generatePixForDocument(model);
      const document = buildDocumentEntity(store, args);
      const saved = args.documentType === DocumentTypeEnum.receipt ? await store.saveReceipt(document) : await store.saveBudget(document);
      if (!saved) {
        showSaveFailure();
        return;
      }
      await afterSave(saved, document.id === undefined);
    } finally {
      savingNow.current = false;
      if (open.current) setSaving(false);
    }
  };

  const afterSave = async (saved: DocumentParseServerEntity, created: boolean) => {
    args.onSavedDocument?.(saved);
    if (created) {
      if (args.documentType === DocumentTypeEnum.receipt) home.incrementReceiptsQuantity();
      else home.incrementBudgetsQuantity();
    }
    if (!open.current) return;
    await backGuard.release();
    void navigator.pushReplacementNamed(large ? GenerateDocumentPaths.largePreview : GenerateDocumentPaths.phonePreview, {
      [K.documentEntity]: saved,
      [K.pixQrCode]: store.pixQrcode,
      [K.pictures]: [...store.pictures],
      [K.discountInfo]: store.discountInfo,
    });
  };

  const showSaveFailure = () => {
    const state = store.generateState;
    if (!open.current) return;
    const network = state instanceof GenerateNetworkErrorState;
    const message = network
      ? tr('Sem conexão com a internet. Verifique sua conexão e tente novamente.', 'Sin conexión a internet. Verifique su conexión e intente nuevamente.')
      : `${tr('Não foi possível salvar o documento.', 'No se pudo guardar el documento.')} ${state instanceof GenerateErrorState ? state.message : ''}`.trim();
    DialogsUtils.defaultDialog(
      message,
      () => {
        DialogsUtils.close();
        void generateDocument();
      },
      tr('Tentar novamente', 'Intentar de nuevo'),
      tr('Atenção', 'Atención'),
    );
  };

  // ---- Clients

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

  const toast = (verb: 'create' | 'edit', kind: string, name: string) => {
    const text = verb === 'create' ? tr('Sucesso ao criar', 'Éxito al crear') : tr('Sucesso ao editar', 'Éxito al editar');
    setTimeout(() => ToastsUtil.showSuccess(`${text} ${kind} - ${name}`, { alignment: 'bottomCenter' }), 0);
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
    if (!saved || !open.current) return;
    home.incrementClientsQuantity();
    setClient(saved);
    fillRentalAddress(saved);
    navigator.pop();
    toast('create', 'Cliente', saved.name);
    refresh();
  };

  const selectClient = async () => {
    const chosen = await openClientSelectionDialog(injector, store.listaClientes);
    if (!chosen || !open.current) return;
    if (model === M.model8) store.driverNameTextController.setText(chosen.name);
    store.isEditData = true;
    setClient(chosen);
    fillRentalAddress(chosen);
    refresh();
  };

  const addClient = () => {
    if (large) return void selectClient();
    void BottomSheetUtils.simpleBottomSheet(
      <AddSheet
        title={tr('Adicionar Cliente', 'Agregar Cliente')}
        question={tr('Como você gostaria de adicionar um cliente?', '¿Cómo te gustaría agregar un cliente?')}
        onCreate={() => {
          BottomSheetUtils.close();
          clientFields().clear();
          clearSignature('cliente');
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
          if (!(client instanceof ClientEntity) || !open.current) return;
          store.isEditData = true;
          setClient(client);
          fillRentalAddress(client);
          refresh();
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
      if (!updated || !formOpen || !open.current) return;
      navigator.pop();
      // The edited client takes its own place; the document's other clients stay.
      const index = store.listaClientes.findIndex((other) => other.equals(client) || (client.id !== undefined && other.id === client.id));
      store.listaClientes = index >= 0 ? store.listaClientes.map((other, i) => (i === index ? updated : other)) : [...store.listaClientes, updated];
      fillRentalAddress(updated);
      toast('edit', 'Cliente', updated.name);
      refresh();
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

  // ---- Items

  const removeProduct = (line: ProductsInfoEntity) => {
    DialogsUtils.confirmationDialog(
      tr('Ao confirmar, você o removerá da sua lista!', '¡Al confirmar, lo eliminará de su lista!'),
      () => {
        store.listaProductsUpgrade.replace(store.listaProductsUpgrade.filter((other) => !other.equals(line)));
        store.productNameTextController.clear();
        store.productQtdTextController.clear();
        store.productValueTextController.clear();
        recompute();
        DialogsUtils.close();
      },
      tr('Excluir', 'Eliminar'),
      `${tr('Deseja remover o produto', '¿Desea eliminar el producto')}: ${line.product.name}?`,
    );
  };

  const setQuantity = (line: ProductsInfoEntity, amount: number) => {
    const index = store.listaProductsUpgrade.findIndex((other) => other.equals(line));
    if (index < 0) return;
    // A fresh quantity field shows the new amount.
    store.listaProductsUpgrade[index] = new ProductsInfoEntity({ product: line.product, amount, quantityController: new TextEditingController(String(amount)) });
    recompute();
  };

  const openProductForm = (title: string, onSave: (type: ProductTypeEnum) => void, product?: ProductEntity) => {
    const formArgs: ProductFormArgs = {
      title,
      nameController: store.currentProductNameTextController,
      valueController: store.currentProductValueTextController,
      locale: localeName,
      product,
      onSave,
    };
    return navigator.pushNamed(ProductsRoutes.productForm, formArgs);
  };

  const selectProducts = async () => {
    products.clearAllChecks();
    products.setSelectedProductsAsChecked(store.listaProductsUpgrade.map((line) => line.product));
    // The dialog gets a copy: closing it without confirming leaves the document's lines alone.
    const lines = await showProductsSelectionDialog({ store: products, locale: localeName, singleProduct: !MULTI_LINE.includes(model), productExisted: [...store.listaProductsUpgrade] });
    if (!lines || !open.current) return;
    runInAction(() => {
      store.listaProductsUpgrade.replace(lines);
      if (lines.length === 0) store.discountInfo = undefined;
      else recompute();
    });
    refresh();
  };

  const addProduct = () => {
    if (large) return void selectProducts();
    void BottomSheetUtils.simpleBottomSheet(
      <AddSheet
        title={tr('Adicionar Produto', 'Agregar Producto')}
        question={tr('Como você gostaria de adicionar um produto?', '¿Cómo te gustaría agregar un producto?')}
        onCreate={() => {
          BottomSheetUtils.close();
          store.currentProductNameTextController.clear();
          store.currentProductValueTextController.clear();
          let formOpen = true;
          void openProductForm(tr('Novo Produto', 'Nuevo Producto'), (type) => {
            const product = new ProductEntity({
              name: store.currentProductNameTextController.text,
              value: readPriceText(store.currentProductValueTextController.text),
              isSelected: false,
              type,
            });
            void products.addProduct(product).then((saved) => {
              // A failed save keeps the form open with what was typed.
              if (!saved || !formOpen || !open.current) return;
              if (!MULTI_LINE.includes(model)) store.clearListProductsInfo();
              store.addProductToList(new ProductsInfoEntity({ product: saved, amount: 1, quantityController: new TextEditingController('1') }));
              recompute();
              navigator.pop();
              toast('create', tr('Produto', 'Producto'), saved.name);
            });
          }).then(() => (formOpen = false));
        }}
        onSelect={async () => {
          BottomSheetUtils.close();
          const picked = await navigator.pushNamed<ProductEntity[]>(ProductsRoutes.products, {
            [INSERT_MODE_KEY]: true,
            [SINGLE_PRODUCT_KEY]: !MULTI_LINE.includes(model),
            [PRODUCT_EXISTED_KEY]: store.listaProductsUpgrade.map((line) => line.product),
          });
          // Leaving the catalogue without confirming keeps the lines as they were.
          if (!Array.isArray(picked) || !open.current) return;
          if (picked.length === 0) {
            store.clearListProductsInfo();
            return refresh();
          }
          for (const product of picked) {
            if (store.listaProductsUpgrade.some((line) => line.product.id === product.id)) continue;
            store.addProductToList(new ProductsInfoEntity({ product, amount: 1, quantityController: new TextEditingController('1') }));
          }
          recompute();
          refresh();
        }}
      />,
    );
  };

  const editProduct = (product: ProductEntity) => {
    store.currentProductNameTextController.setText(product.name);
    store.currentProductValueTextController.setText(priceEditText(product.value));
    let formOpen = true;
    void openProductForm(
      tr('Editar Produto', 'Editar Producto'),
      (type) => {
        const updated = new ProductEntity({
          id: product.id,
          legacyId: product.legacyId,
          isSelected: product.isSelected,
          name: store.currentProductNameTextController.text,
          value: readPriceText(store.currentProductValueTextController.text),
          type,
        });
        void products.updateProduct(updated).then((ok) => {
          if (!ok || !formOpen || !open.current) return;
          toast('edit', tr('Produto', 'Producto'), updated.name);
          const old = store.listaProductsUpgrade.find((line) => line.product.id === product.id);
          const amount = old?.amount ?? 1;
          store.updateProductInList(new ProductsInfoEntity({ product: updated, amount, quantityController: new TextEditingController(String(amount)) }));
          recompute();
          navigator.pop();
        });
      },
      product,
    ).then(() => (formOpen = false));
  };

  // ---- Profile, number, signatures

  const selectProfileFunction = async () => {
    const profile = large
      ? await showProfilesSelectionDialog({ store: profiles, locale, profile: store.lastProfileEntity ?? store.profileEntity })
      : await navigator.pushNamed<ProfileEntity>(ProfilesRoutes.mount, { [ProfilesRoutes.insertModeKey]: true });
    if (!profile || !open.current) return;
    store.isEditData = true;
    store.profileEntity = profile;
    store.receiverNameTextController.setText(profile.name);
    store.receiverDocumentTextController.setText(profile.document ?? '');
    store.receiverEmailTextController.setText(profile.email ?? '');
    store.receiverAddressTextController.setText(profile.address ?? '');
    store.receiverPhoneTextController.setText(profile.phone ?? '');
    const signature = profile.signature;
    store.singatureStoreReceiver = signature?.url ? new ImageEntity({ url: signature.url, name: signature.name }) : signature;
    store.showSignatureReceiver = signature !== undefined;
    const logo = profile.logo;
    store.logo = logo?.xFile
      ? new ImageEntity({ xFile: logo.xFile, name: profile.name })
      : logo?.url
        ? new ImageEntity({ url: logo.url, name: profile.name })
        : logo;
    store.showLogo = logo !== undefined;
    refresh();
  };

  const clearSignature = (who: 'recebedor' | 'cliente') => {
    const pad = who === 'recebedor' ? store.receiverSignaturePadKey : store.clientSignaturePadKey;
    const handle = pad.current as { clear?: () => void } | null;
    handle?.clear?.();
    if (who === 'recebedor') {
      store.singatureStoreReceiver = undefined;
      store.showSignatureReceiver = false;
    } else {
      store.singatureStoreClient = undefined;
      store.showSignatureClient = false;
    }
    refresh();
  };

  const changeReceiptNumber = () => {
    void BottomSheetUtils.simpleBottomSheet(
      <NumberSheet
        controller={store.documentNumberTextController}
        onConfirm={() => {
          refresh();
          BottomSheetUtils.close();
        }}
      />,
    );
  };

  const pickDate = async (current: string, write: (text: string) => void) => {
    const { firstDate, lastDate } = pickableRange();
    const chosen = await showAppDatePicker({ initialDate: undefined, firstDate, lastDate });
    if (chosen && open.current) write(dateText(chosen));
    void current;
  };

  const addPictureFunction = (picture?: Parameters<typeof showPictureForm>[0]['picture'], index?: number | null) =>
    showPictureForm({
      picture,
      index,
      descriptionTextController: store.pictureDescriptionTextController,
      imageHolder: store,
      onSave: (saved, at) => (at === null || at === undefined ? store.addPictureToList(saved) : store.editPicture(saved, at)),
      onDelete: (at) => store.removePicture(at),
    });

  const reorderPictures = async () => {
    // On large screens the module hangs inside the main module.
    const base = large ? '/main' + GenerateDocumentRoutes.module : GenerateDocumentPaths.phoneList;
    const ordered = await navigator.pushNamed<unknown>(base + REORDER_PICTURES_ROUTE, { [ReorderPicturesArgs.pictures]: [...store.pictures] });
    if (Array.isArray(ordered) && open.current) store.updateList(ordered);
  };

  const onRideValueChanged = (text: string) => {
    const fare = setRideLine(text);
    store.getValueAndDiscounts(routeModel, { valueDriver: fare });
  };

  const numberText = store.documentNumberTextController.text !== '' ? store.documentNumberTextController.text : args.documentEntity?.documentNumber?.toString();
  const paymentCountry = language.locale.countryCode ?? deps.currentCountry;
  void paymentCountry;
  void opened;

  if (large) {
    return (
      <DetailDocumentLargeLayout
        page={{
          store,
          args,
          model,
          locale,
          localeName,
          saveButtonText,
          saving,
          generateDocument,
          validate: validateForm,
          showConfirmBack,
          selectClient,
          selectProducts,
          selectProfile: selectProfileFunction,
          addPictureFunction,
          reorderPictures,
          onRideValueChanged,
          pickDueDate: () => void pickDate(store.dueDate, (text) => (store.dueDate = text)),
          pickDate: () => void pickDate(store.data, (text) => (store.data = text)),
          recompute,
          refresh,
        }}
      />
    );
  }

  return (
    <Box sx={{ bgcolor: '#F0F0F0', minHeight: '100vh' }} data-testid="detail-document">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', height: 56, bgcolor: '#FFFFFF', position: 'sticky', top: 0, zIndex: 2 }}>
        <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={showConfirmBack}>
          <SharpBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: args.documentEntity ? 'left' : 'center' }}>
          <DetailDocumentTitle numberText={numberText} isNew={isNew} documentType={args.documentType} />
        </Box>
        {!isNew && <CustomSmallButton text={tr('Alterar Número', 'Cambiar Número', l10n)} backgroundColor={AppColors.accent} textColor="#FFFFFFFF" onPressed={changeReceiptNumber} />}
        {isNew && <Box sx={{ width: 40 }} />}
      </Box>
      <Fade in timeout={500}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px', maxWidth: 600, mx: 'auto' }}>
          {model === M.model8 && (
            <DriverSection
              driverNameTextController={store.driverNameTextController}
              driverValueTextController={store.driverValueTextController}
              onChangedDriverValue={onRideValueChanged}
              {...itineraryBindings(store)}
            />
          )}
          {model !== M.model8 && (
            <ClientSection
              listaClientes={store.listaClientes}
              clientsCount={store.listaClientes.length}
              addClient={addClient}
              editClient={editClient}
              removeClient={(client) => {
                store.removeClient(client);
                refresh();
                DialogsUtils.close();
              }}
            />
          )}
          {model !== M.model7 && model !== M.model8 && (
            <ProductSection
              listaProductsUpgrade={store.listaProductsUpgrade}
              productsCount={store.listaProductsUpgrade.length}
              discountInfo={store.discountInfo}
              singleProduct={!MULTI_LINE.includes(model)}
              showDiscount={store.showDiscount}
              showTax={store.showTax}
              showFreight={store.showFreight}
              typeDiscount={store.typeDiscount}
              typeDiscountTax={store.typeDiscountTax}
              discountSavedTextController={store.discountSavedTextController}
              taxSavedTextController={store.taxSavedTextController}
              taxNameSavedTextController={store.taxNameSavedTextController}
              freigthSavedTextController={store.freigthSavedTextController}
              locale={localeName}
              addProduct={addProduct}
              editProduct={editProduct}
              incrementQuantityProduct={(line) => line.amount >= 0 && setQuantity(line, line.amount + 1)}
              decrementQuantityProduct={(line) => (line.amount < 2 ? removeProduct(line) : setQuantity(line, line.amount - 1))}
              onSubmittedQtdProduct={(line, text) => {
                if (text === '' || !/^\s*-?\d+\s*$/.test(text)) return;
                const quantity = Number.parseInt(text, 10);
                if (quantity > 0) setQuantity(line, quantity);
                else removeProduct(line);
              }}
              onChangedShowDiscount={() => toggleDiscount(store, recompute)}
              onChangedShowTax={() => toggleTax(store, recompute)}
              onChangedShowFreight={() => toggleFreight(store, recompute)}
              onChangedTypeDiscount={(type) => {
                store.typeDiscount = type;
                store.discountSavedTextController.clear();
              }}
              onChangedTypeDiscountTax={(type) => (store.typeDiscountTax = type)}
              onChangedValue={recompute}
            />
          )}
          {(MULTI_LINE.includes(model) || model === M.model8) && (
            <OptionalSection
              showGarantia={store.showGarantia}
              hideGarantia={model === M.model8 && args.documentEntity !== undefined}
              guaranteeTextController={store.guaranteeTextController}
              termsGuaranteeTextController={store.termsGuaranteeTextController}
              maxLengthTerms={3000}
              onChangedShowGarantia={() => toggleWarranty(store)}
              onChangedGuarantee={(text) => (store.guarantee = text)}
              onChangedTermsGuarantee={(text) => (store.termsGuarantee = text)}
            />
          )}
          {model === M.model8 && (
            <Box sx={{ textAlign: 'center', py: '8px' }}>
              <Box sx={{ color: '#808080' }}>Total Recibo</Box>
              <Box data-testid="ride-total" sx={{ color: cssColor(AppColors.accent), fontWeight: 700, fontSize: 22 }}>
                {PriceConverter.convertPriceToString(localeName, store.payableTotal)}
              </Box>
            </Box>
          )}
          {model === M.model7 && (
            <RentalValueSection
              dueDate={store.dueDate}
              rentalValueTextController={store.rentalValueTextController}
              rentalAddressTextController={store.rentalAddressTextController}
              onTapDueDate={() => void pickDate(store.dueDate, (text) => (store.dueDate = text))}
              locale={locale}
            />
          )}
          {WITH_PAYMENT.includes(model) && (
            <PaymentSection
              paymentMethod={store.paymentMethod}
              onChooseCash={(method) => store.setDocumentPaymentEnum(method)}
              onChooseInstallments={(method) => store.setDocumentPaymentEnum(method)}
              onChooseOther={(method) => store.setDocumentPaymentEnum(method)}
              otherPaymentTextController={store.otherPaymentTextController}
              pixKeyTypeEnum={store.pixKeyTypeEnum}
              onChangedPixKeyType={(type) => choosePixKeyType(store, type)}
              pixKeyValue={store.pixKeyValue}
            />
          )}
          {WITH_PAYMENT.includes(model) && (
            <AdditionalInformationSection
              showInformation={store.showInformation}
              showCopyButton={(store.lastReceipt?.notes ?? '') !== ''}
              onShowInformation={() => (store.showInformation = true)}
              onCopyFromLastDocument={() => store.copyAdditionalInformationFromLastReceipt()}
              onDeleteInformation={() =>
                DialogsUtils.confirmationDialog(
                  tr('Ao confirmar, isso não poderá ser desfeito.', 'Al confirmar, esto no se podrá deshacer.'),
                  () => {
                    store.showInformation = false;
                    store.observationsTextController.clear();
                    DialogsUtils.close();
                  },
                  tr('Excluir', 'Eliminar'),
                  tr('Deseja remover as informações adicionais?', '¿Desea eliminar la información adicional?'),
                )
              }
              observationsTextController={store.observationsTextController}
              maxLength={1000}
              showPictures
              pictures={store.pictures}
              addPictureFunction={addPictureFunction}
              onReorderPictures={reorderPictures}
            />
          )}
          {model === M.model8 && <DriverCarSection receiverCarPlateTextController={store.receiverCarPlateTextController} />}
          <ReceiverDetailsSection
            receiverNameTextController={store.receiverNameTextController}
            receiverSubtitleTextController={store.receiverSubtitleTextController}
            receiverEmailTextController={store.receiverEmailTextController}
            receiverPhoneTextController={store.receiverPhoneTextController}
            receiverAddressTextController={store.receiverAddressTextController}
            receiverDocumentTextController={store.receiverDocumentTextController}
            documentType={args.documentType}
            documentModelType={routeModel}
            isDriveMode={model === M.model8}
            showContactRows={[M.model1, M.model2, M.model7, M.model8].includes(model)}
            logo={store.logo}
            singatureStoreReceiver={store.singatureStoreReceiver}
            signatureBox={
              <SignaturePadCustom isReadOnly signatureKey={store.receiverSignaturePadKey} signatureImage={store.singatureStoreReceiver} onClear={() => clearSignature('recebedor')} />
            }
            watermarkSection={<DocumentWatermarkSection value={store.showWatermarkInDocument} onChanged={(value) => store.onChangedShowWatermarkInDocument(value)} />}
            selectProfileFunction={() => void selectProfileFunction()}
            onEdited={() => (store.isEditData = true)}
          />
          <PlaceAndDateSection
            cityTextController={store.cityTextController}
            date={store.data}
            localeName={localeName}
            onTapDate={() => void pickDate(store.data, (text) => (store.data = text))}
            onCityEditingComplete={() => (store.isEditData = true)}
          />
          <DocumentStatusSection documentStatus={store.documentStatus} onChanged={(status) => store.setDocumentStatus(status)} />
          <Box sx={{ bgcolor: '#FFFFFF', p: '16px' }}>
            <CustomButton text={saveButtonText} isLoading={saving || store.isSaving} isEnabled={!saving && !store.isSaving} onPressed={() => void generateDocument()} />
          </Box>
        </Box>
      </Fade>
    </Box>
  );
});

function AddSheet({ title, question, onCreate, onSelect }: { title: string; question: string; onCreate: () => void; onSelect: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: 18 }}>
        {title}
      </Box>
      <Box>{question}</Box>
      <CustomButton text={tr('Criar um novo', 'Crear uno nuevo', l10n)} onPressed={onCreate} />
      <CustomSimpleButton text={tr('Selecionar existente', 'Seleccionar existente', l10n)} backgroundColor="#FFFFFFFF" height={48} onTap={onSelect} />
    </Box>
  );
}

function NumberSheet({ controller, onConfirm }: { controller: TextEditingController; onConfirm: () => void }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(controller.text);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 18 }}>{tr('Alterar número do recibo', 'Cambiar número de recibo', l10n)}</Box>
      <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {tr('Recibo Número', 'Número de recibo', l10n)}
        <input
          inputMode="numeric"
          value={text}
          onChange={(event) => {
            const digits = event.target.value.replace(/\D/g, '');
            setText(digits);
            controller.setText(digits);
          }}
          style={{ height: 44, fontSize: 16, padding: '0 12px' }}
        />
      </Box>
      <CustomButton text="Confirmar" onPressed={onConfirm} />
    </Box>
  );
}

