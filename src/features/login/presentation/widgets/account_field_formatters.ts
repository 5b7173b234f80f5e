import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { EMAIL_FIELD_CHARACTERS, PASSWORD_FIELD_CHARACTERS } from '../../../../shared/user/account_characters';

/** Drops every typed character outside the e-mail set. */
export const emailFieldFormatter = new FilteringTextInputFormatter(EMAIL_FIELD_CHARACTERS);

/** Drops every typed character outside the one password set of all account forms. */
export const passwordFieldFormatter = new FilteringTextInputFormatter(PASSWORD_FIELD_CHARACTERS);
