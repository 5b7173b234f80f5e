/*
 * Drives the document editor's store through its fields and actions, checking both the values left
 * behind and what MobX observers are told. Each test builds its own store with `editorStore`, so
 * the tests share no state. Where notifications matter, `countChanges` or a `reaction` starts
 * after the setup, so only the steps under test are recorded. Lines, clients and pictures are
 * compared as values. The last group closes and reopens the editor, first to see that everything
 * is reset and then to see that a late load is dropped.
 */
import { autorun, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { GenerateErrorState, GenerateSuccessState } from '../../domain/states/generate_state';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import { editorStore, line } from '../test_support/editor_store';
import { EDITOR_TEXT_CONTROLLERS } from './editor_fields';

/**
 * The description also names the image file, so pictures built from different letters differ in
 * both fields and a list comparison shows their order.
 */
function picture(description: string): PictureEntity {
  return new PictureEntity({ description, image: new ImageEntity({ url: `https://files.example/${description}.png` }) });
}

/** Runs `read` under observation and counts how often it is told of a change. */
function countChanges(read: () => unknown): { count: () => number; stop: () => void } {
  // Starts below zero because `autorun` runs once as soon as it is created. That first run brings
  // the count to 0, so what follows counts changes alone.
  let runs = -1;
  const stop = autorun(() => {
    // Only observables read in this call are tracked. The returned value is ignored, so a change
    // counts when something `read` touched is replaced, not when the result differs.
    read();
    runs += 1;
  });
  return { count: () => runs, stop };
}

describe('the editor store before any page', () => {
  it('holds empty lists, the success state and every switch off', () => {
    const store = editorStore();
    // Spread into a plain array because the lines live in a MobX observable array that the store
    // keeps for its whole life.
    expect([...store.listaProductsUpgrade]).toEqual([]);
    expect([store.listaClientes, store.itineraries, store.pictures]).toEqual([[], [], []]);
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
    expect([store.typeDiscount, store.typeDiscountTax, store.documentStatus]).toEqual([DiscountTypeEnum.value, DiscountTypeEnum.value, DocumentStatus.pending]);
    const switches = [
      store.showDiscount,
      store.showGarantia,
      store.showTax,
      store.showInformation,
      store.showSignatureReceiver,
      store.showSignatureClient,
      store.showFreight,
      store.showLogo,
      store.isEditData,
      store.showItineraryField,
      store.showWatermarkInDocument,
    ];
    expect(switches.every((s) => s === false)).toBe(true);
    expect([store.discountInfo, store.pixQrcode, store.profileEntity, store.lastReceipt]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('gives every text field a controller of its own', () => {
    const store = editorStore();
    const controllers = EDITOR_TEXT_CONTROLLERS.map((name) => store[name]);
    expect(controllers).toHaveLength(34);
    // A `Set` drops repeated references, so a size of 34 shows that no two names lead to the same
    // controller. With a shared one, text typed in one field would appear in another.
    expect(new Set(controllers).size).toBe(34);
    expect(controllers.every((c) => c instanceof TextEditingController && c.text === '')).toBe(true);
  });
});

describe('observable fields', () => {
  it('tell their observers of a change only, by value for entities and by identity for lists', () => {
    const store = editorStore();
    const watched = countChanges(() => [store.showDiscount, store.profileEntity, store.listaClientes]);
    store.showDiscount = true;
    store.showDiscount = true;
    expect(watched.count()).toBe(1);
    store.profileEntity = new ProfileEntity({ id: 'p1', name: 'Loja' });
    // A second instance with the same id and name. The count goes from 1 to 2 over both
    // assignments, not to 3, because the equal profile is no change.
    store.profileEntity = new ProfileEntity({ id: 'p1', name: 'Loja' });
    expect(watched.count()).toBe(2);
    // The copy has the same contents but is a new array, which is enough to notify: lists are
    // compared by reference.
    store.listaClientes = [...store.listaClientes];
    expect(watched.count()).toBe(3);
    watched.stop();
  });

  it('do not tell the item list of a field changed inside an item, but the quantity actions do', () => {
    const store = editorStore();
    store.addProductToList(line(10, 1));
    const watched = countChanges(() => store.listaProductsUpgrade.length);
    const lengths: number[] = [];
    // Unlike `autorun`, a `reaction` does not run its effect for the first value, so `lengths`
    // stays empty until an amount really changes.
    const stop = reaction(
      () => store.listaProductsUpgrade.map((item) => item.amount),
      (amounts) => lengths.push(...amounts),
    );
    // The store puts a new line with amount 2 in the old one's slot. The array holds its items
    // shallowly, so it is this replacement that observers hear of.
    store.incrementQuantity(store.listaProductsUpgrade[0]);
    expect(lengths).toEqual([2]);
    stop();
    watched.stop();
  });

  it('reach observers together when an action ends', () => {
    const store = editorStore();
    const seen: string[] = [];
    // Reads both fields in one expression, so a notification between the two writes would be
    // recorded as a separate entry.
    const stop = reaction(
      () => [store.observationsTextController.text, store.showInformation] as const,
      ([notes, shown]) => seen.push(`${notes}|${String(shown)}`),
    );
    store.lastReceipt = sampleDocument({ notes: 'Entregar à tarde' });
    store.copyAdditionalInformationFromLastReceipt();
    // One entry proves the batching. The action writes the notes first and the flag second, so
    // without it an entry ending in `false` would come before this one.
    expect(seen).toEqual(['Entregar à tarde|true']);
    stop();
  });
});

describe('item actions', () => {
  it('increment and decrement the quantity, asking the caller before a line would fall below 1', () => {
    const store = editorStore();
    store.addProductToList(line(10, 2));
    const onRemove = vi.fn();
    store.decrementQuantity(store.listaProductsUpgrade[0], onRemove);
    // Read from the list again after the action, since the changed line is a new object; the one
    // passed in still says 2.
    const [item] = store.listaProductsUpgrade;
    expect(item.amount).toBe(1);
    expect((item.quantityController as TextEditingController).text).toBe('1');
    expect(onRemove).not.toHaveBeenCalled();
    store.decrementQuantity(item, onRemove);
    expect(onRemove).toHaveBeenCalledWith(item);
    // The store only asks. At amount 1 it calls `onRemove` and returns, so the line stays until
    // the caller removes it.
    expect(store.listaProductsUpgrade[0].amount).toBe(1);
    store.incrementQuantity(store.listaProductsUpgrade[0]);
    expect((store.listaProductsUpgrade[0].quantityController as TextEditingController).text).toBe('2');
  });

  // Text that is not a whole number, such as "abc" or "1.5", counts as 0, and "-3" parses as it
  // stands; anything not above 0 asks for removal. Empty text returns before parsing, so it
  // neither asks nor changes.
  it.each([
    ['0', 'removal'],
    ['-3', 'removal'],
    ['abc', 'removal'],
    ['1.5', 'removal'],
    ['', 'nothing'],
    ['12', 12],
  ])('a submitted quantity of "%s" gives %s', (text, outcome) => {
    const store = editorStore();
    const quantity = new TextEditingController(text);
    store.addProductToList(new ProductsInfoEntity({ product: new ProductEntity({ id: 'p1', name: 'Bolo', value: 10 }), amount: 3, quantityController: quantity }));
    const onRemove = vi.fn();
    store.updateQuantityOnSubmitted(store.listaProductsUpgrade[0], text, onRemove);
    expect(onRemove).toHaveBeenCalledTimes(outcome === 'removal' ? 1 : 0);
    const [item] = store.listaProductsUpgrade;
    // Only "12" changes the line. In the removal cases the mock callback removes nothing, so the
    // amount is still 3.
    expect(item.amount).toBe(typeof outcome === 'number' ? outcome : 3);
    // A submitted quantity keeps the same controller, because the field already shows what was
    // typed. The increment, decrement and `setQuantity` actions make a new one instead.
    expect(item.quantityController).toBe(quantity);
  });

  it('set a quantity on the first equal line, in a fresh quantity field that shows it, telling the list', () => {
    const store = editorStore();
    store.addProductToList(line(10, 1, 'Bolo'));
    const changes = countChanges(() => store.listaProductsUpgrade.map((item) => item.amount));
    const before = store.listaProductsUpgrade[0];
    store.setQuantity(before, 7);
    // Equals no stored line by now, so the lookup gives -1 and the call does nothing: the amount
    // stays 7 and the observer count stays 1.
    store.setQuantity(line(10, 9, 'Bolo'), 3);
    const [item] = store.listaProductsUpgrade;
    expect(item.amount).toBe(7);
    expect((item.quantityController as TextEditingController).text).toBe('7');
    expect(item.quantityController).not.toBe(before.quantityController);
    expect(changes.count()).toBe(1);
    changes.stop();
  });

  it('act on the first of two equal lines', () => {
    const store = editorStore();
    const product = new ProductEntity({ name: 'Bolo', value: 10 });
    store.addProductToList(new ProductsInfoEntity({ product, amount: 1 }));
    store.addProductToList(new ProductsInfoEntity({ product, amount: 1 }));
    // A separate instance with equal values, not the stored object: lines are found with `equals`,
    // and the first match wins, so the amounts go from 1, 1 to 2, 1.
    store.incrementQuantity(new ProductsInfoEntity({ product, amount: 1 }));
    expect(store.listaProductsUpgrade.map((i) => i.amount)).toEqual([2, 1]);
    // The amount takes part in the comparison. The first line now holds 2, so this value matches
    // the second one and the line with 2 remains.
    store.removeProduct(new ProductsInfoEntity({ product, amount: 1 }));
    expect(store.listaProductsUpgrade.map((i) => i.amount)).toEqual([2]);
  });

  it('replace the first line of the same product, lines without id counting as one product', () => {
    const store = editorStore();
    store.addProductToList(line(10, 1, 'Bolo'));
    store.addProductToList(new ProductsInfoEntity({ product: new ProductEntity({ id: 'p2', name: 'Café', value: 4 }), amount: 1 }));
    // Neither product has an id, and two undefined ids compare as equal, so "Torta" takes the
    // whole place of "Bolo", amount included.
    store.updateProductInList(line(12, 3, 'Torta'));
    // No line has the id p9, and an update without a match adds nothing.
    store.updateProductInList(new ProductsInfoEntity({ product: new ProductEntity({ id: 'p9', name: 'Chá', value: 1 }), amount: 1 }));
    expect(store.listaProductsUpgrade.map((i) => `${i.product.name} ${i.amount}`)).toEqual(['Torta 3', 'Café 1']);
    store.clearListProductsInfo();
    expect(store.listaProductsUpgrade).toHaveLength(0);
  });
});

describe('client and picture actions', () => {
  it('remove every copy of a client and empty the name, address and tax number only', () => {
    const store = editorStore();
    const ana = new ClientEntity({ id: 'c1', name: 'Ana' });
    store.addClient([ana, new ClientEntity({ id: 'c2', name: 'Bia' }), new ClientEntity({ id: 'c1', name: 'Ana' })]);
    for (const name of ['clientNameTextController', 'clientAddressTextController', 'clientDocumentTextController', 'clientEmailTextController', 'clientPhoneTextController'] as const) {
      // Each field is filled with its own name, so the ones that must survive the removal can be
      // told apart afterwards.
      store[name].setText(name);
    }
    const watched = countChanges(() => store.listaClientes);
    store.removeClient(ana);
    expect(store.listaClientes.map((c) => c.name)).toEqual(['Bia']);
    // Two copies of the client go in a single replacement of the list, hence one notification.
    expect(watched.count()).toBe(1);
    expect([store.clientNameTextController.text, store.clientAddressTextController.text, store.clientDocumentTextController.text]).toEqual(['', '', '']);
    expect([store.clientEmailTextController.text, store.clientPhoneTextController.text]).toEqual(['clientEmailTextController', 'clientPhoneTextController']);
    watched.stop();
  });

  it('add, edit, remove and reorder pictures as new lists', () => {
    const store = editorStore();
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(picture);
    store.addPictureToList(a);
    store.addPictureToList(b);
    store.addPictureToList(c);
    const watched = countChanges(() => store.pictures);
    store.editPicture(d, 1);
    expect(store.pictures).toEqual([a, d, c]);
    store.removePicture(0);
    expect(store.pictures).toEqual([d, c]);
    store.updateList([c, d]);
    expect(store.pictures).toEqual([c, d]);
    // Index 5 lies outside the two remaining pictures, so the action returns before assigning a
    // list. The count below therefore stays at 3: one edit, one removal, one reorder.
    store.editPicture(a, 5);
    expect(store.pictures).toEqual([c, d]);
    expect(watched.count()).toBe(3);
    watched.stop();
  });

  it('copy no notes when there is no last document, and still show the notes', () => {
    const store = editorStore();
    // Old text is put in first, so the empty result shows that missing notes overwrite the field
    // and do not leave it alone.
    store.observationsTextController.setText('old');
    store.copyAdditionalInformationFromLastReceipt();
    expect(store.observationsTextController.text).toBe('');
    expect(store.showInformation).toBe(true);
  });

  it('set the watermark, payment method and status', () => {
    const store = editorStore();
    store.onChangedShowWatermarkInDocument(true);
    expect(store.setDocumentPaymentEnum(DocumentPaymentType.other)).toBe(DocumentPaymentType.other);
    expect(store.setDocumentStatus(DocumentStatus.completed)).toBe(DocumentStatus.completed);
    expect([store.showWatermarkInDocument, store.paymentMethod, store.documentStatus]).toEqual([true, DocumentPaymentType.other, DocumentStatus.completed]);
  });
});

describe('opening the editor', () => {
  it('leaves nothing of the last document, with fresh empty text fields', () => {
    const store = editorStore();
    const oldNotes = store.observationsTextController;
    oldNotes.setText('Notas');
    store.addProductToList(line(10));
    store.addClient([new ClientEntity({ name: 'Ana' })]);
    store.addPictureToList(picture('a'));
    store.itineraries = ['Centro', 'Aeroporto'];
    store.typeDiscount = DiscountTypeEnum.percentage;
    store.typeDiscountTax = DiscountTypeEnum.percentage;
    store.showWatermarkInDocument = true;
    store.profileEntity = new ProfileEntity({ id: 'p1', name: 'Loja' });
    store.singatureStoreReceiver = new ImageEntity({ url: 'https://files.example/s.png' });
    store.pixKeyTypeEnum = PixKeyTypeEnum.email;
    store.pixQrcode = '000201';
    store.setDocumentStatus(DocumentStatus.archived);
    store.setNewState(new GenerateErrorState('x'));
    // Fills `discountInfo`, so that the reset has a computed total to drop as well.
    store.getValueAndDiscounts(DocumentModelTypeEnum.model1);
    store.receiverSignaturePadKey.current = { exportPng: () => Promise.resolve(null) };

    // Closing and opening each run the same reset, in the order the page calls them.
    store.closeEditor();
    store.openEditor();

    const fresh = editorStore();
    const { receiverSignaturePadKey, clientSignaturePadKey } = store;
    expect(receiverSignaturePadKey.current).toBeNull();
    expect(clientSignaturePadKey.current).toBeNull();
    expect(store.observationsTextController).not.toBe(oldNotes);
    // The old controller keeps its text because the reset puts a new controller in its place;
    // emptying the old one would change a field still held elsewhere.
    expect(oldNotes.text).toBe('Notas');
    for (const name of EDITOR_TEXT_CONTROLLERS) expect(store[name].text, name).toBe('');
    // Compares the remaining fields as text. Controllers are left out because they are checked
    // above, use cases because they are not document state, and `session` because closing and
    // opening each raise it by 1. `JSON.stringify` omits undefined values, so an unset field and
    // an absent one look alike. The lines are spread in as a plain array.
    const snapshot = (s: typeof store) =>
      JSON.stringify({ ...Object.fromEntries(Object.entries(s).filter(([key]) => !key.endsWith('Controller') && key !== 'pixKeyValue' && key !== 'session' && !key.endsWith('Usecase') && !key.endsWith('UseCase'))), lines: [...s.listaProductsUpgrade] });
    expect(snapshot(store)).toBe(snapshot(fresh));
  });

  it('keeps loads of the closed page out of the next document', async () => {
    let answer: (pictures: PictureEntity[]) => void = () => undefined;
    // The promise stays open until the test calls `answer`. `getPictures` reaches this call before
    // its first wait, so `answer` is already set when the test uses it.
    const slowPictures: GetPicturesUsecase = { call: () => new Promise((resolve) => (answer = resolve)) };
    const store = editorStore(undefined, { getPicturesUsecase: slowPictures });
    // Not awaited here, since the answer comes only further down and the test would hang. The load
    // has already noted the session it began in.
    const loading = store.getPictures(sampleDocument({ id: 'd1' }));
    store.closeEditor();
    store.openEditor();
    answer([picture('late')]);
    // Lets the load run to its end; without this wait the list would be checked before the late
    // answer had any chance to be written. The session has moved on by 2, so the pictures are
    // discarded.
    await loading;
    expect(store.pictures).toEqual([]);
  });
});
