import { makeAutoObservable, observable } from 'mobx';
import { ClientEntity } from '../shared/domain/entities/client_entity';
import { PictureEntity } from '../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../shared/domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../shared/domain/enums/discount_type_enum';
import type { DocumentPaymentType } from '../shared/domain/enums/document_payment_type';
import type { PixKeyTypeEnum } from '../shared/domain/enums/pix_key_type_enum';
import { ProductEntity } from '../shared/domain/entities/product_entity';
import { TextEditingController } from '../shared/components/fields/text_editing_controller';
import type { SectionTotals } from '../shared/components/form_sections/section_totals';
import { assetUrl } from '../shared/components/images/asset_url';
import { ImageEntity } from '../shared/image/image_entity';
import { PriceConverter } from '../shared/utils/converters/price_converter';

const text = (value = '') => new TextEditingController(value);
const amount = (controller: TextEditingController) => (controller.text.trim() === '' ? 0 : PriceConverter.converterMoedaParaDouble(controller.text));

/** A stand-in for the editor's store, so the gallery's sections can be tried by hand. */
export class GalleryEditorDemo {
  lines = observable.array<ProductsInfoEntity>([], { deep: false });
  totals: SectionTotals | null = null;
  typeDiscount = DiscountTypeEnum.percentage;
  typeDiscountTax = DiscountTypeEnum.value;
  showDiscount = true;
  showTax = true;
  showFreight = true;
  showGarantia = true;
  showInformation = true;
  paymentMethod: DocumentPaymentType | null = null;
  pixKeyTypeEnum: PixKeyTypeEnum | null = null;
  showItineraryField = false;
  itineraries: string[] = ['Rua das Flores, 123', 'Aeroporto'];
  pictures: PictureEntity[] = [];
  clients: ClientEntity[] = [];
  pictureImageEntity: ImageEntity | undefined = undefined;
  showWatermarkInDocument = false;

  readonly discount = text('10,00');
  readonly tax = text('5,00');
  readonly taxName = text('ISS');
  readonly freight = text('2,00');
  readonly guarantee = text('90');
  readonly terms = text('Cobre defeitos de fabricação.');
  readonly otherPayment = text();
  readonly pixKey = text();
  readonly notes = text('Entregar no portão lateral.');
  readonly pictureDescription = text();
  readonly city = text('Recife');
  readonly rentalValue = text('1.500,00');
  readonly rentalAddress = text('Av. Boa Viagem, 500');
  readonly driverName = text('Ana Lima');
  readonly driverValue = text('45,50');
  readonly itinerary = text();
  readonly carPlate = text('ABC1D23');
  readonly receiverName = text('Oficina Souza');
  readonly receiverSubtitle = text('Manutenção de celulares');
  readonly receiverEmail = text('contato@oficinasouza.com.br');
  readonly receiverPhone = text('(81) 98765-4321');
  readonly receiverAddress = text('Rua do Sol, 45 - Recife');
  readonly receiverDocument = text('11.222.333/0001-81');

  constructor() {
    makeAutoObservable(this, { lines: false }, { autoBind: true });
    const picture = (file: string, description: string) => new PictureEntity({ image: new ImageEntity({ url: assetUrl(`assets/images/${file}`) }), description });
    this.lines.push(
      new ProductsInfoEntity({ product: new ProductEntity({ id: 'p1', name: 'Troca de tela', value: 80 }), amount: 1, quantityController: text('1') }),
      new ProductsInfoEntity({ product: new ProductEntity({ id: 'p2', name: 'Película de vidro', value: 10 }), amount: 2, quantityController: text('2') }),
    );
    this.pictures = [picture('welcome_image.png', 'Antes'), picture('driver_finish.png', 'Depois'), picture('search_fail.png', 'Detalhe')];
    this.clients = [
      new ClientEntity({ id: 'c1', name: 'Maria Souza', document: '529.982.247-25', signature: new ImageEntity({ url: assetUrl('assets/images/pix_logo.png') }) }),
      new ClientEntity({ id: 'c2', name: 'João Pereira' }),
    ];
    this.recompute();
  }

  /** A short form of the editor's totals: enough for the sections to show real figures. */
  recompute(): void {
    const subtotal = this.lines.reduce((sum, line) => sum + line.product.value * line.amount, 0);
    const d = amount(this.discount);
    const discountValue = d <= 0 ? 0 : this.typeDiscount === DiscountTypeEnum.percentage ? (subtotal * Math.min(d, 100)) / 100 : Math.min(d, subtotal);
    const t = amount(this.tax);
    const taxValue = t <= 0 ? 0 : this.typeDiscountTax === DiscountTypeEnum.percentage ? (t <= 100 ? (subtotal * t) / 100 : 0) : t <= subtotal ? t : 0;
    const freightValue = amount(this.freight);
    const freight = freightValue > 0 ? freightValue : 0;
    this.totals = {
      totalWithoutDiscount: subtotal + taxValue + freight,
      totalWithDiscount: subtotal - discountValue + taxValue + freight,
      discountPercentage: subtotal > 0 ? (discountValue / subtotal) * 100 : 0,
      taxPercentage: subtotal > 0 ? (taxValue / subtotal) * 100 : 0,
      discountValue,
      taxValue,
      freightValue,
      itemsQuantity: this.lines.reduce((sum, line) => sum + line.amount, 0),
    };
  }

  setQuantity(line: ProductsInfoEntity, quantity: number): void {
    const index = this.lines.indexOf(line);
    if (index < 0) return;
    this.lines[index] = new ProductsInfoEntity({ product: line.product, amount: quantity, quantityController: text(String(quantity)) });
    this.recompute();
  }

  removeLine(line: ProductsInfoEntity): void {
    this.lines.remove(line);
    this.recompute();
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }
}
