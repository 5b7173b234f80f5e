import { ImageEntity } from '../../../../shared/image/image_entity';
import { withoutDiacriticalMarks } from '../../../../shared/utils/extensions/web_asset';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { AddProfileUseCase } from '../../domain/usecases/add_profile_usecase';
import { GetProfilesUseCase } from '../../domain/usecases/get_profiles_usecase';
import { GetStoredProfileUseCase } from '../../domain/usecases/get_stored_profile_usecase';
import { RemoveProfileUseCase } from '../../domain/usecases/remove_profile_usecase';
import { ProfilesPageController } from '../profiles_page_controller';

type Failure = () => Error;

const normalized = (name: string) => withoutDiacriticalMarks(name).toLowerCase();

/**
 * The profiles of one user as the backend answers for them: ordered and searched by normalized
 * name, paged by skip and limit. Tests script failures and hold answers back with `gate`.
 */
export class InMemoryProfiles {
  private rows: ProfileEntity[] = [];
  private nextId = 1;
  readonly queries: Array<{ limit: number; name: string | undefined; skip: number }> = [];
  readonly saves: ProfileEntity[] = [];
  readonly removals: string[] = [];
  failNext: { get?: Failure; add?: Failure; remove?: Failure } = {};
  /** When set, every answer waits for it. */
  gate: Promise<void> | null = null;

  seed(...names: string[]): ProfileEntity[] {
    const made = names.map((name) => new ProfileEntity({ id: `p${this.nextId++}`, name }));
    this.rows.push(...made);
    return made;
  }

  seedMany(count: number, prefix = 'Perfil'): ProfileEntity[] {
    return this.seed(...Array.from({ length: count }, (_, i) => `${prefix} ${String(i + 1).padStart(2, '0')}`));
  }

  /** A record exactly as given, images included. */
  put(profile: ProfileEntity): ProfileEntity {
    this.rows.push(profile);
    return profile;
  }

  get stored(): readonly ProfileEntity[] {
    return this.rows;
  }

  readonly getProfiles = new (class extends GetProfilesUseCase {
    constructor(private readonly owner: InMemoryProfiles) {
      super();
    }
    async getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]> {
      this.owner.queries.push({ limit, name, skip });
      await this.owner.wait();
      this.owner.throwIfScripted('get');
      const wanted = name ? normalized(name) : '';
      return [...this.owner.rows]
        .sort((a, b) => normalized(a.name).localeCompare(normalized(b.name)))
        .filter((profile) => normalized(profile.name).includes(wanted))
        .slice(skip, skip + limit);
    }
  })(this);

  readonly getStored = new (class extends GetStoredProfileUseCase {
    constructor(private readonly owner: InMemoryProfiles) {
      super();
    }
    async call(id: string): Promise<ProfileEntity | undefined> {
      await this.owner.wait();
      return this.owner.rows.find((row) => row.id === id);
    }
  })(this);

  readonly addProfile = new (class extends AddProfileUseCase {
    constructor(private readonly owner: InMemoryProfiles) {
      super();
    }
    call = async (profile: ProfileEntity): Promise<ProfileEntity> => {
      this.owner.saves.push(profile);
      await this.owner.wait();
      this.owner.throwIfScripted('add');
      return this.owner.keep(profile);
    };
  })(this);

  readonly removeProfile = new (class extends RemoveProfileUseCase {
    constructor(private readonly owner: InMemoryProfiles) {
      super();
    }
    async call(id: string): Promise<boolean> {
      this.owner.removals.push(id);
      await this.owner.wait();
      this.owner.throwIfScripted('remove');
      const before = this.owner.rows.length;
      this.owner.rows = this.owner.rows.filter((row) => row.id !== id);
      if (this.owner.rows.length === before) throw new Error(`Failed to remove profile: Object not found.`);
      return true;
    }
  })(this);

  store(): ProfilesPageController {
    return new ProfilesPageController({ getProfilesUseCase: this.getProfiles, getStoredProfileUseCase: this.getStored, removeProfileUseCase: this.removeProfile, addProfileUseCase: this.addProfile });
  }

  async wait(): Promise<void> {
    if (this.gate) await this.gate;
  }

  throwIfScripted(kind: 'get' | 'add' | 'remove'): void {
    const failure = this.failNext[kind];
    if (!failure) return;
    this.failNext[kind] = undefined;
    throw failure();
  }

  // As the backend does: the files get addresses and the record an id.
  keep(profile: ProfileEntity): ProfileEntity {
    const stored = (image: ImageEntity | undefined) =>
      image && new ImageEntity({ url: image.url ?? `https://files.test/${image.name ?? 'signature'}`, name: image.name });
    const saved = new ProfileEntity({ ...profile, id: profile.id ?? `p${this.nextId++}`, logo: stored(profile.logo), signature: stored(profile.signature) });
    const at = this.rows.findIndex((row) => row.id === saved.id);
    if (at >= 0) this.rows[at] = saved;
    else this.rows.push(saved);
    return saved;
  }
}
