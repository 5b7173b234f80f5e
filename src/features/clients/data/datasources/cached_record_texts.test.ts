import { describe, expect, it } from 'vitest';
import { inNameOrder, textsWithout, textsWithSaved } from './cached_record_texts';

const text = (id: string, name: string, extra: Record<string, unknown> = {}) => JSON.stringify({ id, name, ...extra });
const names = (texts: string[]) => texts.map((entry) => (JSON.parse(entry) as { name: string }).name);

describe('a cached page changed on its texts', () => {
  it.each([
    ['an edit replaces the text of the same id where it was', [text('a', 'Ana'), text('b', 'Bolo')], text('b', 'Bolo grande', { phone: '1' }), 'b', ['Ana', 'Bolo grande']],
    ['a new record joins in folded name order', [text('a', 'Ana'), text('c', 'Carla')], text('b', 'Ábaco'), 'b', ['Ábaco', 'Ana', 'Carla']],
    ['a new record beyond the last goes to the end', [text('a', 'Ana')], text('z', 'Zeca'), 'z', ['Ana', 'Zeca']],
  ])('%s', (_case, texts, saved, id, expected) => {
    const changed = textsWithSaved(texts, id, saved, 'id', inNameOrder);
    expect(names(changed)).toEqual(expected);
    expect(changed).toContain(saved);
  });

  it('drops the text of a deleted record and keeps a text it cannot read', () => {
    expect(textsWithout([text('a', 'Ana'), 'not json', text('b', 'Bia')], 'a', 'id')).toEqual(['not json', text('b', 'Bia')]);
  });
});
