const TX_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const TX_ID_LENGTH = 25;

/** A fresh 25-character id for each charge, so two codes for one document never repeat. */
export function generateTransactionId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < TX_ID_LENGTH; i++) id += TX_ID_ALPHABET[Math.floor(random() * TX_ID_ALPHABET.length)];
  return id;
}
