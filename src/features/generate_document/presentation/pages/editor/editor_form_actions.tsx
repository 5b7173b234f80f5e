import { runInAction } from 'mobx';
import type { ProfileEntity } from '../../../../profiles/domain/entities/profile_entity';
import { showProfilesSelectionDialog } from '../../../../profiles/presentation/pages/large_layout/profiles_selection_dialog';
import { ProfilesRoutes } from '../../../../profiles/profiles_routes';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { showAppDatePicker } from '../../../../../shared/components/date/app_date_picker';
import { pickableRange } from '../../../../../shared/components/date/date_period';
import { showPictureForm } from '../../../../../shared/components/pictures_section/picture_form_sheet';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import { GenerateDocumentPaths, GenerateDocumentRoutes } from '../../../generate_document_routes';
import { REORDER_PICTURES_ROUTE, ReorderPicturesArgs } from '../reorder_picture_routes';
import type { EditorContext } from './editor_context';
import { readDateText as readShownDate } from '../../../../../shared/components/form_sections/date_text';
import { dateText } from './editor_document';
import { NumberSheet } from './editor_sheets';

/** The ride's one line from the passenger field and the fare; gives the fare. */
export function setRideLine(ctx: Pick<EditorContext, 'store'>, fareText = ctx.store.driverValueTextController.text): number {
  const { store } = ctx;
  const fare = PriceConverter.converterMoedaParaDouble(fareText || '0');
  runInAction(() => store.listaProductsUpgrade.replace([new ProductsInfoEntity({ product: new ProductEntity({ name: store.driverNameTextController.text, value: fare, isSelected: false }), amount: 1 })]));
  return fare;
}

/** The issuer, number, signature, date, picture and fare actions that both layouts share. */
export function editorFormActions(ctx: EditorContext) {
  const { store, navigator, profiles } = ctx;

  const selectProfile = async () => {
    const profile: ProfileEntity | undefined = ctx.large
      ? await showProfilesSelectionDialog({ store: profiles, locale: ctx.locale, profile: store.lastProfileEntity ?? store.profileEntity })
      : await navigator.pushNamed<ProfileEntity>(ProfilesRoutes.mount, { [ProfilesRoutes.insertModeKey]: true });
    if (!profile || !ctx.isOpen()) return;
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
    ctx.refresh();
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
    ctx.refresh();
  };

  const changeReceiptNumber = () => {
    void BottomSheetUtils.simpleBottomSheet(
      <NumberSheet
        controller={store.documentNumberTextController}
        onConfirm={() => {
          ctx.refresh();
          BottomSheetUtils.close();
        }}
      />,
    );
  };

  // The picker opens on the day the field shows.
  const pickDate = async (shown: string, write: (text: string) => void) => {
    const { firstDate, lastDate } = pickableRange();
    const chosen = await showAppDatePicker({ initialDate: readShownDate(shown), firstDate, lastDate });
    if (chosen && ctx.isOpen()) write(dateText(chosen));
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
    const base = ctx.large ? '/main' + GenerateDocumentRoutes.module : GenerateDocumentPaths.phoneList;
    const ordered = await navigator.pushNamed<unknown>(base + REORDER_PICTURES_ROUTE, { [ReorderPicturesArgs.pictures]: [...store.pictures] });
    if (Array.isArray(ordered) && ctx.isOpen()) store.updateList(ordered);
  };

  const onRideValueChanged = (text: string) => {
    const fare = setRideLine(ctx, text);
    store.getValueAndDiscounts(ctx.routeModel, { valueDriver: fare });
  };

  return {
    selectProfile,
    clearSignature,
    changeReceiptNumber,
    pickDate: () => void pickDate(store.data, (text) => (store.data = text)),
    pickDueDate: () => void pickDate(store.dueDate, (text) => (store.dueDate = text)),
    addPictureFunction,
    reorderPictures,
    onRideValueChanged,
  };
}
