// The dialogs live with the shared view components; this is where callers look for them.
export { DialogsUtils, MissingDialogFieldError, type ConfirmationDialogOptions, type DialogLargePageOptions } from '../components/dialogs/dialogs_utils';
