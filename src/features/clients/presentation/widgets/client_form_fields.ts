import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ImageEntity } from '../../../../shared/image/image_entity';

/** The five texts of a client form, owned by the page that opens the form. */
export class ClientFormFields {
  readonly name = new TextEditingController();
  readonly document = new TextEditingController();
  readonly address = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();

  clear(): void {
    for (const field of this.all) field.clear();
  }

  /** The texts as stored, an absent value as empty text. */
  fillFrom(client: ClientEntity): void {
    this.name.setText(client.name);
    this.document.setText(client.document ?? '');
    this.address.setText(client.address ?? '');
    this.email.setText(client.email ?? '');
    this.phone.setText(client.phone ?? '');
  }

  /**
   * The client as typed. An edit keeps what the form does not show (ids, country, notes); a new
   * client keeps the country whose phone mask its number was typed in.
   */
  toClient({ edited, signature, countryCode }: { edited?: ClientEntity; signature?: ImageEntity; countryCode?: string }): ClientEntity {
    return new ClientEntity({
      id: edited?.id,
      legacyId: edited?.legacyId,
      countryCode: edited ? edited.countryCode : countryCode,
      notes: edited?.notes,
      name: this.name.text,
      document: this.document.text,
      address: this.address.text,
      email: this.email.text,
      phone: this.phone.text,
      signature,
      updatedAt: edited?.updatedAt,
    });
  }

  private get all(): TextEditingController[] {
    return [this.name, this.document, this.address, this.email, this.phone];
  }
}
