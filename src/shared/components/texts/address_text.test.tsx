import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressText, addressParts } from './address_text';

describe('AddressText', () => {
  it.each([
    ['contato@acme.com.br', ['contato@', 'acme', '.com', '.br']],
    ['ana.maria@site.com', ['ana', '.maria@', 'site', '.com']],
    ['sem-arroba', ['sem-arroba']],
    ['', []],
  ])('breaks %j only after the "@" and before a dot', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });

  it('reads as the whole address, with a break opportunity between its parts', () => {
    const { container } = render(<AddressText text="contato@acme.com.br" />);
    expect(container.textContent).toBe('contato@acme.com.br');
    expect(container.querySelectorAll('wbr')).toHaveLength(3);
  });
});
