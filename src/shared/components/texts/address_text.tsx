import { Fragment } from 'react';

// Where an e-mail address may break when it is wider than its line: after the "@" and before
// each ".", so that the parts stay readable ("contato@" / "acme.com.br") instead of a break at
// whatever letter reaches the edge.
const BREAK_POINTS = /(?<=@)|(?=\.)/;

/** The parts of an address between the places where it may break. */
export function addressParts(address: string): string[] {
  return address.split(BREAK_POINTS).filter((part) => part !== '');
}

/**
 * An e-mail address that wraps at its own boundaries. Give its box `overflowWrap: 'anywhere'` as
 * well, for a part longer than a whole line.
 */
export function AddressText({ text }: { text: string }) {
  const parts = addressParts(text);
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
