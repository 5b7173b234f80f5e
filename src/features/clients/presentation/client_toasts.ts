import { ToastsUtil } from '../../../shared/components/toasts/toasts_util';
import { tr } from '../../../shared/language/localization';

// The toast shows once the current frame is drawn, so it does not ride on a closing page.
function afterFrame(show: () => void): void {
  setTimeout(show, 0);
}

function showBottom(text: string): void {
  afterFrame(() => ToastsUtil.showSuccess(text, { alignment: 'bottomCenter' }));
}

export function sucessCreateClientToast(name: string): void {
  showBottom(`${tr('Sucesso ao criar', 'Éxito al crear')} Cliente - ${name}`);
}

export function sucessEditClientToast(name: string): void {
  showBottom(`${tr('Sucesso ao editar', 'Éxito al editar')} Cliente - ${name}`);
}

export function sucessDeleteClientToast(name: string): void {
  showBottom(`${tr('Sucesso ao deletar', 'Éxito al eliminar')} Cliente - ${name}`);
}

/** The large dialog's toasts, at the top as the dialog shows them. */
export function showDialogToast(text: string): void {
  afterFrame(() => ToastsUtil.showSuccess(text));
}
