import { describe, expect, it } from 'vitest';
import { mergeById, replaceById } from './records_by_id';

interface Row {
  id?: string;
  name: string;
  city?: string;
}

const row = (id: string | undefined, name: string, city?: string): Row => ({ id, name, city });

describe('mergeById', () => {
  it.each<[string, Row[], Row[], Row[]]>([
    ['replaces a listed record of the same id, every field as the page has it', [row('a', 'Bolo', 'Recife'), row('b', 'Cuca')], [row('a', 'Bolo grande')], [row('a', 'Bolo grande'), row('b', 'Cuca')]],
    ['appends the records it did not hold, in the page order', [row('a', 'Ana')], [row('c', 'Carla'), row('b', 'Bia')], [row('a', 'Ana'), row('c', 'Carla'), row('b', 'Bia')]],
    ['replaces and appends from one page', [row('a', 'Ana'), row('b', 'Bia')], [row('b', 'Bia Lima'), row('c', 'Caio')], [row('a', 'Ana'), row('b', 'Bia Lima'), row('c', 'Caio')]],
    ['takes a page id once even when the page repeats it', [], [row('a', 'Ana'), row('a', 'Ana Paula')], [row('a', 'Ana Paula')]],
    ['keeps unsaved entries, which have no id to match', [row(undefined, 'Rascunho')], [row('a', 'Ana')], [row(undefined, 'Rascunho'), row('a', 'Ana')]],
  ])('%s', (_case, list, page, expected) => {
    expect(mergeById(list, page)).toEqual(expected);
  });

  it('hands back the page copies themselves, not the stale ones', () => {
    const fresh = row('a', 'Ana Paula');
    const [merged] = mergeById([row('a', 'Ana')], [fresh]);
    expect(merged).toBe(fresh);
  });
});

describe('replaceById', () => {
  it.each<[string, Row[], Row[], Row[]]>([
    ['replaces what both hold and adds nothing', [row('a', 'Ana'), row('b', 'Bia')], [row('b', 'Bia Lima'), row('z', 'Zeca')], [row('a', 'Ana'), row('b', 'Bia Lima')]],
    ['leaves a list the page does not touch as it is', [row('a', 'Ana')], [row('z', 'Zeca')], [row('a', 'Ana')]],
  ])('%s', (_case, list, page, expected) => {
    expect(replaceById(list, page)).toEqual(expected);
  });
});
