/** The platform could not open a link in an outside application. */
export class CouldNotLaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'CouldNotLaunchError';
  }
}

/** A date text that the given pattern and locale cannot read. */
export class DateTextFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not read as ${pattern}`);
    this.name = 'DateTextFormatError';
  }
}

/**
 * A save of an existing record was refused because the stored record changed since it was opened
 * (another tab, device or session saved it first). Nothing was written; the page offers to reload.
 */
export class RecordChangedError extends Error {
  constructor(readonly className: string) {
    super(`${className}: the stored record changed since it was opened`);
    this.name = 'RecordChangedError';
  }
}

/** What the user reads when a save meets a record changed elsewhere. */
export const RECORD_CHANGED_TEXT = {
  pt: 'Este registro foi alterado em outro lugar. Recarregue para ver a versão atual.',
  es: 'Este registro fue modificado en otro lugar. Recárguelo para ver la versión actual.',
} as const;
