/**
 * Some stored records could not be read. It carries the ones that could, so that one damaged
 * record does not hide the others: the store shows them together with an error.
 */
export class UnreadableRowsError<T> extends Error {
  constructor(
    readonly readable: readonly T[],
    readonly failures: readonly unknown[],
  ) {
    super(`${failures.length} stored record(s) could not be read: ${failures.map((f) => (f instanceof Error ? f.message : String(f))).join('; ')}`);
    this.name = 'UnreadableRowsError';
  }

  /** The same failure over the readable records in another form. */
  map<R>(convert: (item: T) => R): UnreadableRowsError<R> {
    return new UnreadableRowsError(this.readable.map(convert), this.failures);
  }
}

/** Converts each item; the ones that fail are collected into an `UnreadableRowsError`. */
export function readEach<T, R>(items: readonly T[], read: (item: T) => R): R[] {
  const readable: R[] = [];
  const failures: unknown[] = [];
  for (const item of items) {
    try {
      readable.push(read(item));
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw new UnreadableRowsError(readable, failures);
  return readable;
}

/** The list of a call, converted; a partial failure stays a partial failure of the converted list. */
export async function mapRows<T, R>(rows: Promise<readonly T[]>, convert: (item: T) => R): Promise<R[]> {
  try {
    return (await rows).map(convert);
  } catch (error) {
    if (error instanceof UnreadableRowsError) throw (error as UnreadableRowsError<T>).map(convert);
    throw error;
  }
}
