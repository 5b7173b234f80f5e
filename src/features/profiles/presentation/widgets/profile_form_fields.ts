import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import type { AppLocale } from '../../../../shared/language/app_locale';
import { tr } from '../../../../shared/language/localization';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { PHONE_MASKS_BY_COUNTRY } from '../../../../shared/utils/formatters/phone_masks';
import { PhoneNumberInputFormatterCustom } from '../../../../shared/utils/formatters/phone_number_input_formatter_custom';
import { applyLazyMask } from '../../../../shared/utils/formatters/lazy_mask';
import { textEditValue, type TextInputFormatter } from '../../../../shared/utils/formatters/text_edit_value';
import { CpfOuCnpjFormatterByCountry } from '../../../../shared/utils/formatters/cpf_ou_cnpj_formatter_by_country';
import { saveFailureText } from '../../../../shared/utils/server_refusal';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileErrorState, ProfileNetworkErrorState, ProfileSuccessState } from '../../domain/states/profile_state';
import { PROFILE_CHANGED_ELSEWHERE, type ProfilesPageController } from '../profiles_page_controller';
import { RECORD_CHANGED_TEXT } from '../../../../shared/utils/utils_errors';
import { showAlert } from '../../../../shared/utils/utils_dialogs';

/**
 * The country whose phone mask the form uses: the app locale's, else the current country, so a
 * locale left without a country (the language page sets only a language) still gets a full mask.
 */
export function phoneInputCountry(locale: AppLocale): string {
  if (locale.countryCode) return locale.countryCode;
  const current = CurrentCountry.code();
  return PHONE_MASKS_BY_COUNTRY[current] ? current : 'BR';
}

export function phoneFormatters(country: string): TextInputFormatter[] {
  return [FilteringTextInputFormatter.digitsOnly, new PhoneNumberInputFormatterCustom(country)];
}

export function taxNumberFormatters(country: string): TextInputFormatter[] {
  return CpfOuCnpjFormatterByCountry.formattersFor(country);
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * A stored phone in the mask of the form's country. A number with more digits than the mask
 * holds is shown as stored, since masking it would drop digits that a save then loses.
 */
export function storedPhoneForForm(phone: string | undefined, country: string): string {
  if (!phone) return '';
  const mask = PHONE_MASKS_BY_COUNTRY[country] ?? PhoneNumberInputFormatterCustom.phoneMasks.BR;
  const masked = applyLazyMask(mask, textEditValue(phone.replace(/\D/g, ''))).text;
  return digitCount(masked) === digitCount(phone) ? masked : phone;
}

/** The five text fields of a profile form. */
export class ProfileFormFields {
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly address = new TextEditingController();
  readonly document = new TextEditingController();

  fill(profile: ProfileEntity, phone: string): void {
    this.name.setText(profile.name);
    this.phone.setText(phone);
    this.email.setText(profile.email ?? '');
    this.address.setText(profile.address ?? '');
    this.document.setText(profile.document ?? '');
  }

  /**
   * The profile as typed, with the form's images. An edited profile keeps its id, legacy id and
   * subtitle: the forms do not show the subtitle, and an update writes every key.
   */
  build(store: ProfilesPageController, editing: ProfileEntity | undefined): ProfileEntity {
    return new ProfileEntity({
      id: editing?.id,
      legacyId: editing?.legacyId,
      name: this.name.text,
      phone: this.phone.text,
      email: this.email.text,
      address: this.address.text,
      document: this.document.text,
      subtitle: editing?.subtitle,
      logo: store.logo,
      signature: store.receiverSignatureStorage,
      updatedAt: editing?.updatedAt,
    });
  }
}

/** Opens a form: a new profile starts without images, an edited one with its own. */
export function resetFormImages(store: ProfilesPageController, profile: ProfileEntity | undefined): void {
  store.setLogo(profile?.logo);
  store.setImageReceiverSignature(profile?.signature);
  if (profile) store.setNameCompanyDigited(profile.name);
}

export function canSaveProfile(store: ProfilesPageController): boolean {
  return (store.nameCompanyDigited ?? '') !== '' && !store.isLoading;
}

/**
 * Why a save failed, in the user's words. The form stays open on it, so the store goes back to
 * its list instead of keeping an error that the list behind the form would show.
 */
/** Whether the store's last save was refused because the profile changed elsewhere; read before `takeSaveFailure`. */
export function saveMetChangedProfile(store: ProfilesPageController): boolean {
  const state = store.profileState;
  return state instanceof ProfileErrorState && state.message === PROFILE_CHANGED_ELSEWHERE;
}

export function takeSaveFailure(store: ProfilesPageController): string {
  const state = store.profileState;
  store.setNewState(new ProfileSuccessState());
  if (state instanceof ProfileNetworkErrorState) {
    return tr(
      'Não foi possível salvar o perfil. Verifique sua conexão e tente novamente.',
      'No fue posible guardar el perfil. Verifica tu conexión e inténtalo de nuevo.',
    );
  }
  if (state instanceof ProfileErrorState && state.message === PROFILE_CHANGED_ELSEWHERE) return tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es);
  return saveFailureText(['Não foi possível salvar o perfil.', 'No fue posible guardar el perfil.'], state instanceof ProfileErrorState ? state.message : undefined);
}

/** The profile as stored now for a form to open on; none, after telling the user, when it cannot be read. */
export async function readProfileForForm(store: ProfilesPageController, id: string): Promise<ProfileEntity | undefined> {
  try {
    const stored = await store.readStoredProfile(id);
    if (!stored) showAlert(tr('Este perfil não existe mais.', 'Este perfil ya no existe.'));
    return stored;
  } catch {
    showAlert(tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.'));
    return undefined;
  }
}
