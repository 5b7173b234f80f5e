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
