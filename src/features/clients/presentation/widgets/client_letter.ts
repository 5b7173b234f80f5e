import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first character the reader sees of the client's name, upper-cased; "" for an empty name. */
export function clientLetter(client: ClientEntity): string {
  const first = graphemes.segment(client.name)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toUpperCase();
}

/** The letter header of each row: shown where the letter changes from the row above. */
export function letterHeaders(clients: readonly ClientEntity[]): (string | undefined)[] {
  return clients.map((client, i) => {
    const letter = clientLetter(client);
    return i === 0 || letter !== clientLetter(clients[i - 1]) ? letter : undefined;
  });
}
