import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FocusNode } from '../fields/focus_node';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { SearchWidget } from './search_widget';

beforeAll(() => useEdition());
afterEach(resetKit);

describe('SearchWidget', () => {
  it('reports every change at once and hides the keyboard before reporting an empty text', () => {
    const focus = new FocusNode();
    const heard: Array<[string, boolean]> = [];
    render(<SearchWidget focusNode={focus} hintText="Buscar" onChanged={(text) => heard.push([text, focus.hasFocus])} />);
    const field = screen.getByPlaceholderText('Buscar');
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'an' } });
    fireEvent.change(field, { target: { value: 'ana' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(heard).toEqual([
      ['an', true],
      ['ana', true],
      ['', false],
    ]);
  });

  it('releases the keyboard on the search key and keeps line breaks out', () => {
    const focus = new FocusNode();
    render(<SearchWidget focusNode={focus} hintText="Buscar" />);
    const field = screen.getByPlaceholderText('Buscar');
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'ana\nmaria' } });
    expect(field).toHaveValue('anamaria');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(focus.hasFocus).toBe(false);
  });
});
