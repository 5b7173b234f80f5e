import { reaction } from 'mobx';
import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { ImageEntity } from '../../../shared/image/image_entity';
import { NetworkException } from '../../../shared/providers/network_exception';
import { Deferred, recordAnalytics, settle } from '../../../shared/user/test_support/account_store_fixtures';
import { ProfileEntity } from '../domain/entities/profile_entity';
import { ProfileErrorState, ProfileLoadingState, ProfileNetworkErrorState, ProfileSuccessState, type ProfileState } from '../domain/states/profile_state';
import type { ProfilesPageController } from './profiles_page_controller';
import { InMemoryProfiles } from './test_support/in_memory_profiles';

let analytics: RecordingAnalyticsTransport;
let backend: InMemoryProfiles;
let store: ProfilesPageController;

beforeEach(async () => {
  analytics = await recordAnalytics();
  backend = new InMemoryProfiles();
  store = backend.store();
});

afterEach(() => vi.useRealTimers());

const names = (list: readonly ProfileEntity[]) => list.map((profile) => profile.name);

function statesOf(target: ProfilesPageController): string[] {
  const seen: string[] = [];
  reaction(
    () => target.profileState,
    (state: ProfileState) => seen.push(state.constructor.name),
  );
  return seen;
}

async function search(text: string): Promise<void> {
  await store.changeProfileName(text);
  await vi.advanceTimersByTimeAsync(500);
  await settle();
}

describe('paging', () => {
  it.each([
    [9, 1],
    [10, 2],
    [25, 3],
  ])('with %i profiles on the backend it asks %i time(s) and then stops', async (count, queries) => {
    backend.seedMany(count);
    for (let i = 0; i < 5; i++) await store.getProfiles(store.profiles.length);
    expect(backend.queries).toHaveLength(queries);
    expect(store.profiles).toHaveLength(count);
    expect(store.hasMoreItens).toBe(false);
  });

  it('compares a page with 10 whatever the limit, so 15 of 20 keeps the paging open', async () => {
    backend.seedMany(15);
    await store.getProfiles(0, { limit: 20 });
    expect(store.profiles).toHaveLength(15);
    expect(store.hasMoreItens).toBe(true);
  });

  it('shows loading for the first page only, and ends in success', async () => {
    backend.seedMany(12);
    const states = statesOf(store);
    await store.getProfiles(0);
    await store.getProfiles(10);
    expect(states).toEqual(['ProfileLoadingState', 'ProfileSuccessState', 'ProfileSuccessState']);
  });

  it('ignores a load while one runs and does not reload a completely loaded store', async () => {
    backend.seed('Ana');
    const gate = new Deferred<void>();
    backend.gate = gate.promise;
    const first = store.getProfiles(0);
    await store.getProfiles(0);
    gate.resolve();
    await first;
    await store.getProfiles(0);
    expect(backend.queries).toHaveLength(1);
  });

  it('keeps the list on a failed page and retries the same page after a network error', async () => {
    backend.seedMany(14);
    await store.getProfiles(0);
    backend.failNext.get = () => new NetworkException('offline');
    await store.getProfiles(10);
    expect(store.profileState).toBeInstanceOf(ProfileNetworkErrorState);
    expect(store.profiles).toHaveLength(10);
    expect(store.isLoadingMoreItens).toBe(false);
    await (store.profileState as ProfileNetworkErrorState).retry();
    expect(backend.queries.at(-1)).toEqual({ limit: 10, name: undefined, skip: 10 });
    expect(store.profiles).toHaveLength(14);
  });

  it('turns any other failure into an error with its text', async () => {
    backend.failNext.get = () => new Error('boom');
    await store.getProfiles(0);
    expect(store.profileState).toEqual(new ProfileErrorState('boom'));
  });
});

describe('debounced search', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs one search for the last text of a quick run of changes, as typed', async () => {
    backend.seed('Ana', 'Anabela', 'Bruno');
    await store.getProfiles(0);
    void store.changeProfileName('A');
    await vi.advanceTimersByTimeAsync(300);
    void store.changeProfileName(' Ana');
    await vi.advanceTimersByTimeAsync(499);
    expect(backend.queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(backend.queries.at(-1)).toEqual({ limit: 10, name: ' Ana', skip: 0 });
    expect(store.profileName).toBe(' Ana');
  });

  it('matches the loaded profiles at once, without accents or case', async () => {
    backend.seed('Ângela Doces', 'Bruno');
    await store.getProfiles(0);
    const gate = new Deferred<void>();
    backend.gate = gate.promise;
    await search('angela');
    expect(names(store.profiles)).toEqual(['Ângela Doces']);
    expect(store.isLoadingMoreItens).toBe(true);
    gate.resolve();
    await settle();
    expect(names(store.profiles)).toEqual(['Ângela Doces']);
  });

  it('restores the full list from blanks without asking the backend', async () => {
    backend.seed('Ana', 'Bruno');
    await store.getProfiles(0);
    await search('Ana');
    const asked = backend.queries.length;
    await search('   ');
    expect(names(store.profiles)).toEqual(['Ana', 'Bruno']);
    expect(store.profileName).toBeUndefined();
    expect(backend.queries).toHaveLength(asked);
  });

  it('keeps search results out of the full list and adds no match twice', async () => {
    backend.seedMany(10, 'Loja');
    backend.seed('Zeca Loja');
    await store.getProfiles(0);
    await search('zeca');
    expect(names(store.profiles)).toEqual(['Zeca Loja']);
    await search('');
    expect(store.profiles).toHaveLength(10);
  });

  it('pages the matches on its own offset: earlier matches stay and none is skipped', async () => {
    // 3 matches are loaded already; the backend holds 25 in all.
    backend.seedMany(3, 'Casa');
    backend.seedMany(22, 'Doce Casa');
    await store.getProfiles(0, { limit: 3 });
    expect(store.profiles).toHaveLength(3);
    await search('casa');
    for (let i = 0; i < 5; i++) await store.getProfiles(store.profiles.length);
    expect(backend.queries.filter((q) => q.name === 'casa').map((q) => q.skip)).toEqual([0, 10, 20]);
    expect(store.profiles).toHaveLength(25);
    expect(new Set(store.profiles.map((p) => p.id)).size).toBe(25);
    expect(store.hasMoreItens).toBe(false);
  });

  it('runs a search typed while a page loads, and drops that page from its results', async () => {
    backend.seedMany(10, 'Loja');
    backend.seed('Zeca');
    const gate = new Deferred<void>();
    backend.gate = gate.promise;
    void store.getProfiles(0);
    await search('zeca');
    backend.gate = null;
    gate.resolve();
    await settle();
    await vi.waitFor(() => expect(names(store.profiles)).toEqual(['Zeca']));
    expect(store.profileState).toBeInstanceOf(ProfileSuccessState);
    expect(store.canShowSearchContainer).toBe(false);
  });

  it('does nothing with skip 0 while the paging is over, even with a search text set', async () => {
    backend.seed('Ana');
    await store.getProfiles(0);
    store.setProfileName('Ana');
    await store.getProfiles(0);
    expect(backend.queries).toHaveLength(1);
  });
});

describe('add', () => {
  it('saves, appends the stored copy to both lists and reports the new profile', async () => {
    const states = statesOf(store);
    const logo = new ImageEntity({ file: new File(['x'], 'logo.png'), name: 'logo.png' });
    expect(await store.addProfile(new ProfileEntity({ name: 'Loja', email: '', phone: '11', logo }))).toBe(true);
    expect(states).toEqual(['ProfileLoadingState', 'ProfileSuccessState']);
    expect(store.profiles[0].id).toBe('p1');
    expect(store.profiles[0].logo?.url).toBe('https://files.test/logo.png');
    expect(store.canShowSearchContainer).toBe(true);
    expect(store.lastSavedProfile?.id).toBe('p1');
    expect(analytics.last()).toMatchObject({
      name: 'new_profile',
      properties: { has_signature: false, has_tax_id: null, has_email: false, has_phone: true, has_address: null, has_logo: true },
    });
  });

  it('sends no event for a profile that already has an id', async () => {
    const before = analytics.events.length;
    await store.addProfile(new ProfileEntity({ id: 'old', name: 'Loja' }));
    expect(analytics.events).toHaveLength(before);
  });

  it.each([
    ['a network error', () => new NetworkException('offline'), ProfileNetworkErrorState],
    ['any other error', () => new Error('Failed to add profile: bad'), ProfileErrorState],
  ])('answers false on %s and leaves the lists alone', async (_what, failure, state) => {
    backend.failNext.add = failure;
    expect(await store.addProfile(new ProfileEntity({ name: 'Loja' }))).toBe(false);
    expect(store.profileState).toBeInstanceOf(state);
    expect(store.profiles).toHaveLength(0);
  });

  it('retries the same save after a network error', async () => {
    backend.failNext.add = () => new NetworkException('offline');
    await store.addProfile(new ProfileEntity({ name: 'Loja' }));
    await (store.profileState as ProfileNetworkErrorState).retry();
    expect(names(store.profiles)).toEqual(['Loja']);
    expect(backend.saves.map((p) => p.name)).toEqual(['Loja', 'Loja']);
  });
});

describe('update', () => {
  it('merges the stored copy into the shown and the full list', async () => {
    vi.useFakeTimers();
    const [ana] = backend.seed('Ana', 'Bruno');
    await store.getProfiles(0);
    const states = statesOf(store);
    expect(await store.updateProfile(new ProfileEntity({ id: ana.id, name: 'Ana Doces', phone: '1199' }))).toBe(true);
    expect(states).toEqual(['ProfileLoadingState', 'ProfileSuccessState']);
    expect(names(store.profiles)).toEqual(['Ana Doces', 'Bruno']);
    await search('');
    expect(store.profiles[0].phone).toBe('1199');
  });

  it('replaces a search result in the shown list only', async () => {
    vi.useFakeTimers();
    backend.seedMany(10, 'Loja');
    const [zeca] = backend.seed('Zeca');
    await store.getProfiles(0);
    await search('zeca');
    await store.updateProfile(new ProfileEntity({ id: zeca.id, name: 'Zeca Bar' }));
    expect(names(store.profiles)).toEqual(['Zeca Bar']);
    await search('');
    expect(names(store.profiles)).not.toContain('Zeca Bar');
  });

  it('saves a profile that no list holds and changes no list', async () => {
    backend.seed('Ana');
    await store.getProfiles(0);
    expect(await store.updateProfile(new ProfileEntity({ id: 'elsewhere', name: 'Outro' }))).toBe(true);
    expect(names(store.profiles)).toEqual(['Ana']);
  });

  it('answers false on failure and keeps the list as it was', async () => {
    const [ana] = backend.seed('Ana');
    await store.getProfiles(0);
    backend.failNext.add = () => new NetworkException('offline');
    expect(await store.updateProfile(new ProfileEntity({ id: ana.id, name: 'Ana 2' }))).toBe(false);
    expect(names(store.profiles)).toEqual(['Ana']);
  });
});

describe('delete', () => {
  it('removes the profile from both lists once the backend confirmed it', async () => {
    const [ana] = backend.seed('Ana', 'Bruno');
    await store.getProfiles(0);
    const states = statesOf(store);
    expect(await store.removeProfile(ana.id as string)).toBe(true);
    expect(states).toEqual(['ProfileLoadingState', 'ProfileSuccessState']);
    expect(names(store.profiles)).toEqual(['Bruno']);
  });

  it('keeps the profile in both lists on failure and answers false', async () => {
    const [ana] = backend.seed('Ana');
    await store.getProfiles(0);
    backend.failNext.remove = () => new NetworkException('offline');
    expect(await store.removeProfile(ana.id as string)).toBe(false);
    expect(names(store.profiles)).toEqual(['Ana']);
    expect(store.canShowSearchContainer).toBe(true);
    await (store.profileState as ProfileNetworkErrorState).retry();
    expect(store.profiles).toHaveLength(0);
  });

  it('shares one backend delete between two quick taps, both answered true', async () => {
    const [ana] = backend.seed('Ana');
    await store.getProfiles(0);
    const answers = await Promise.all([store.removeProfile(ana.id as string), store.removeProfile(ana.id as string)]);
    expect(answers).toEqual([true, true]);
    expect(backend.removals).toEqual([ana.id]);
    expect(store.profileState).toBeInstanceOf(ProfileSuccessState);
  });
});

describe('plain setters', () => {
  it('leave the observers alone when the value is equal', () => {
    const seen: unknown[] = [];
    reaction(() => store.selectedProfile, (value) => seen.push(value));
    store.setSelectedProfile(new ProfileEntity({ id: 'a', name: 'Ana' }));
    store.setSelectedProfile(new ProfileEntity({ id: 'a', name: 'Ana', legacyId: '7' }));
    expect(seen).toHaveLength(1);
    expect(store.setNewState(new ProfileLoadingState())).toBeInstanceOf(ProfileLoadingState);
    expect(store.isLoading).toBe(true);
  });
});
