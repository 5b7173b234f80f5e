import { preferences } from '../../../platform/preferences';
import { forgetPostponedMigration, isMigrationPostponed, MIGRATION_POSTPONED_KEY, postponeMigration } from './migration_postponement';

describe('rows left for later', () => {
  const rows = { clients: [{ id: 46 }], receipts: [{ id: 23 }, { id: 24 }] };
  afterEach(() => forgetPostponedMigration());

  it.each([
    ['the same rows', rows, true],
    ['fewer of them', { receipts: [{ id: 24 }] }, true],
    ['one row more', { ...rows, budgets: [{ id: 6 }] }, false],
    ['another row under the same table', { clients: [{ id: 47 }] }, false],
  ])('with %s at the next start, they stay left for later: %s', async (_, found, postponed) => {
    await postponeMigration(rows);
    expect(isMigrationPostponed(found)).toBe(postponed);
  });

  it('asks again once a new file was chosen, or when the stored list is unreadable', async () => {
    await postponeMigration(rows);
    await forgetPostponedMigration();
    expect(isMigrationPostponed(rows)).toBe(false);
    await preferences.setString(MIGRATION_POSTPONED_KEY, '{not json');
    expect(isMigrationPostponed(rows)).toBe(false);
  });
});
