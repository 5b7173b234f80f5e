import { mergeById, replaceById } from '../../../shared/utils/records_by_id';
import { RECORD_CHANGED_TEXT, RecordChangedError } from '../../../shared/utils/utils_errors';
import type { GetStoredProfileUseCase } from '../domain/usecases/get_stored_profile_usecase';

/** The error state's text for a save refused because the profile changed elsewhere. */
export const PROFILE_CHANGED_ELSEWHERE = RECORD_CHANGED_TEXT.pt;
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { hasText } from '../../../shared/analytics/analytics_events';
import type { ImageEntity } from '../../../shared/image/image_entity';
import { NetworkException } from '../../../shared/providers/network_exception';
import { withoutDiacriticalMarks } from '../../../shared/utils/extensions/web_asset';
import type { ProfileEntity } from '../domain/entities/profile_entity';
import {
  ProfileErrorState,
  ProfileLoadingState,
  ProfileNetworkErrorState,
  ProfileSuccessState,
  type ProfileState,
} from '../domain/states/profile_state';
import type { AddProfileUseCase } from '../domain/usecases/add_profile_usecase';
import type { GetProfilesUseCase } from '../domain/usecases/get_profiles_usecase';
import type { RemoveProfileUseCase } from '../domain/usecases/remove_profile_usecase';

export const PROFILES_PAGE_SIZE = 10;
export const PROFILE_SEARCH_DEBOUNCE_MS = 500;

function sameEntity<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

function foldedName(text: string): string {
  return withoutDiacriticalMarks(text).toLowerCase();
}

/**
 * The issuer profiles that every profile view of a layout shares: the loaded pages, the search,
 * the last load or save, the pick of the selection dialog and the form's name, logo and signature.
 */
export class ProfilesPageController {
  selectedProfileValue: ProfileEntity | undefined = undefined;
  profileName: string | undefined = undefined;
  nameCompanyDigited: string | undefined = undefined;
  showSearch = false;
  logoValue: ImageEntity | undefined = undefined;
  onDrawnStart = false;
  receiverSignatureStorageValue: ImageEntity | undefined = undefined;
  private readonly _allProfiles = observable.array<ProfileEntity>([], { deep: false });
  readonly profiles = observable.array<ProfileEntity>([], { deep: false });
  profileState: ProfileState = new ProfileSuccessState();
  hasMoreItens = true;
  isLoadingMoreItens = false;
  /** The stored copy of the last profile that a form saved, with its id and its stored images. */
  lastSavedProfile: ProfileEntity | undefined = undefined;

  private readonly getProfilesUseCase: GetProfilesUseCase;
  private readonly removeProfileUseCase: RemoveProfileUseCase;
  private readonly addProfileUseCase: AddProfileUseCase;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  // A search pages through the backend's matches on its own count: the shown list also holds
  // the local matches, so its length is no offset into the backend's answer.
  private searchOffset = 0;
  // Bumped by every search, so a page that was asked for before it is not mixed into its results.
  private searchGeneration = 0;
  private loading: Promise<void> | null = null;
  private readonly removals = new Map<string, Promise<boolean>>();

  private readonly getStoredProfileUseCase: GetStoredProfileUseCase;

  constructor({
    getProfilesUseCase,
    getStoredProfileUseCase,
    removeProfileUseCase,
    addProfileUseCase,
  }: {
    getProfilesUseCase: GetProfilesUseCase;
    getStoredProfileUseCase: GetStoredProfileUseCase;
    removeProfileUseCase: RemoveProfileUseCase;
    addProfileUseCase: AddProfileUseCase;
  }) {
    this.getStoredProfileUseCase = getStoredProfileUseCase;
    this.getProfilesUseCase = getProfilesUseCase;
    this.removeProfileUseCase = removeProfileUseCase;
    this.addProfileUseCase = addProfileUseCase;
    makeObservable<ProfilesPageController, 'applyPage' | 'endLoad'>(this, {
      selectedProfileValue: observableRef,
      profileName: observable,
      nameCompanyDigited: observable,
      showSearch: observable,
      logoValue: observableRef,
      onDrawnStart: observable,
      receiverSignatureStorageValue: observableRef,
      profileState: observableRef,
      hasMoreItens: observable,
      isLoadingMoreItens: observable,
      lastSavedProfile: observableRef,
      canShowSearchContainer: computed,
      isLoading: computed,
      selectedProfile: computed,
      logo: computed,
      receiverSignatureStorage: computed,
      setNewState: action,
      setSelectedProfile: action,
      setLogo: action,
      setImageReceiverSignature: action,
      applyPage: action,
      endLoad: action,
    });
  }

  get canShowSearchContainer(): boolean {
    return this._allProfiles.length > 0;
  }

  get isLoading(): boolean {
    return this.profileState instanceof ProfileLoadingState;
  }

  get selectedProfile(): ProfileEntity | undefined {
    return this.selectedProfileValue;
  }

  set selectedProfile(profile: ProfileEntity | undefined) {
    this.setSelectedProfile(profile);
  }

  get logo(): ImageEntity | undefined {
    return this.logoValue;
  }

  set logo(image: ImageEntity | undefined) {
    this.setLogo(image);
  }

  get receiverSignatureStorage(): ImageEntity | undefined {
    return this.receiverSignatureStorageValue;
  }

  set receiverSignatureStorage(image: ImageEntity | undefined) {
    this.setImageReceiverSignature(image);
  }

  setNewState(state: ProfileState): ProfileState {
    this.profileState = state;
    return state;
  }

  setSelectedProfile(profile: ProfileEntity | undefined): void {
    if (sameEntity(this.selectedProfileValue, profile)) return;
    this.selectedProfileValue = profile;
  }

  setLogo(image: ImageEntity | undefined): ImageEntity | undefined {
    if (!sameEntity(this.logoValue, image)) this.logoValue = image;
    return image;
  }

  setImageReceiverSignature(image: ImageEntity | undefined): void {
    if (sameEntity(this.receiverSignatureStorageValue, image)) return;
    this.receiverSignatureStorageValue = image;
  }

  setProfileName(name: string | undefined): void {
    runInAction(() => (this.profileName = name));
  }

  setShowSearch(show: boolean): void {
    runInAction(() => (this.showSearch = show));
  }

  setNameCompanyDigited(name: string | undefined): void {
    runInAction(() => (this.nameCompanyDigited = name));
  }

  setOnDrawnStart(drawn: boolean): void {
    runInAction(() => (this.onDrawnStart = drawn));
  }

  /** Loads a page of profiles, or of the search's matches; callers pass 0 for the first page. */
  getProfiles(skip: number, { limit = PROFILES_PAGE_SIZE }: { limit?: number } = {}): Promise<void> {
    if (!this.hasMoreItens || this.isLoadingMoreItens) return Promise.resolve();
    const load = this.load(skip, limit);
    this.loading = load;
    return load.finally(() => {
      if (this.loading === load) this.loading = null;
    });
  }

  private async load(skip: number, limit: number): Promise<void> {
    const name = this.profileName;
    if (name !== undefined && name.trim() === '') {
      runInAction(() => {
        this.profiles.replace(this._allProfiles.slice());
        this.profileName = undefined;
      });
      return;
    }
    const searching = name !== undefined;
    const generation = this.searchGeneration;
    runInAction(() => {
      if (searching && skip === 0) {
        const wanted = foldedName(name);
        this.profiles.replace(this._allProfiles.filter((profile) => foldedName(profile.name).includes(wanted)));
        this.searchOffset = 0;
      }
      if (skip === 0) this.setNewState(new ProfileLoadingState());
      this.isLoadingMoreItens = true;
    });
    try {
      const page = await this.getProfilesUseCase.getAllProfiles(limit, name, searching ? this.searchOffset : skip);
      if (generation !== this.searchGeneration) {
        this.endLoad();
        return;
      }
      this.applyPage(page, skip, searching);
    } catch (error) {
      if (generation !== this.searchGeneration) {
        this.endLoad();
        return;
      }
      this.endLoad(this.failureState(error, () => this.getProfiles(skip, { limit })));
    }
  }

  // Every arriving copy replaces the one shown under its id: a profile changed elsewhere shows, and
  // is edited, as the backend now holds it.
  private applyPage(page: ProfileEntity[], skip: number, searching: boolean): void {
    if (searching) {
      this.searchOffset += page.length;
      this.profiles.replace(mergeById(this.profiles, page));
      this._allProfiles.replace(replaceById(this._allProfiles, page));
    } else if (skip === 0) {
      // The first page stands for the whole list: a profile deleted elsewhere leaves it.
      this._allProfiles.replace(page);
      this.profiles.replace(page);
    } else {
      this._allProfiles.replace(mergeById(this._allProfiles, page));
      this.profiles.replace(mergeById(this.profiles, page));
    }
    this.hasMoreItens = page.length >= PROFILES_PAGE_SIZE;
    this.endLoad(new ProfileSuccessState());
  }

  private endLoad(state?: ProfileState): void {
    this.isLoadingMoreItens = false;
    if (state) this.setNewState(state);
  }

  /** Starts the search 500 ms after the last change of the text. */
  changeProfileName(text: string): Promise<void> {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.search(text);
    }, PROFILE_SEARCH_DEBOUNCE_MS);
    return Promise.resolve();
  }

  private async search(text: string): Promise<void> {
    runInAction(() => {
      this.searchGeneration += 1;
      this.profileName = text;
      this.hasMoreItens = true;
    });
    // A page asked for before the search is dropped on arrival; the search runs once it is out.
    const pending = this.loading;
    if (pending) await pending;
    if (this.profileName !== text) return;
    await this.getProfiles(0);
  }

  async addProfile(profile: ProfileEntity): Promise<boolean> {
    this.setNewState(new ProfileLoadingState());
    try {
      const saved = await this.addProfileUseCase.call(profile);
      if (profile.id === undefined) this.trackNewProfile(profile);
      runInAction(() => {
        this.profiles.push(saved);
        this._allProfiles.push(saved);
        this.lastSavedProfile = saved;
        this.setNewState(new ProfileSuccessState());
      });
      return true;
    } catch (error) {
      this.setNewState(this.failureState(error, async () => void (await this.addProfile(profile))));
      return false;
    }
  }

  async updateProfile(profile: ProfileEntity): Promise<boolean> {
    this.setNewState(new ProfileLoadingState());
    const shownAt = this.profiles.findIndex((shown) => shown.id === profile.id);
    try {
      const saved = await this.addProfileUseCase.call(profile);
      runInAction(() => {
        if (shownAt >= 0) {
          const merged = this.profiles[shownAt].copyWithProfileEntity(saved);
          this.profiles[shownAt] = merged;
          const allAt = this._allProfiles.findIndex((held) => held.id === merged.id);
          if (allAt >= 0) this._allProfiles[allAt] = merged;
        }
        this.lastSavedProfile = saved;
        this.setNewState(new ProfileSuccessState());
      });
      return true;
    } catch (error) {
      this.setNewState(this.failureState(error, async () => void (await this.updateProfile(profile))));
      return false;
    }
  }

  /**
   * The profile as the backend stores it now, for a form to open on: never a listed copy, which
   * may be older. The lists take the fresh copy too; a profile the backend no longer holds leaves
   * them and answers none. A backend that cannot be reached fails the call.
   */
  async readStoredProfile(id: string): Promise<ProfileEntity | undefined> {
    const stored = await this.getStoredProfileUseCase.call(id);
    runInAction(() => {
      if (stored) {
        this.profiles.replace(replaceById(this.profiles, [stored]));
        this._allProfiles.replace(replaceById(this._allProfiles, [stored]));
      } else {
        this.profiles.replace(this.profiles.filter((profile) => profile.id !== id));
        this._allProfiles.replace(this._allProfiles.filter((profile) => profile.id !== id));
      }
    });
    return stored;
  }

  /** Deletes the profile; a second call while the first runs shares its answer. */
  removeProfile(id: string): Promise<boolean> {
    const running = this.removals.get(id);
    if (running) return running;
    const removal = this.remove(id).finally(() => this.removals.delete(id));
    this.removals.set(id, removal);
    return removal;
  }

  private async remove(id: string): Promise<boolean> {
    this.setNewState(new ProfileLoadingState());
    try {
      const removed = await this.removeProfileUseCase.call(id);
      runInAction(() => {
        this.setNewState(new ProfileSuccessState());
        this.profiles.replace(this.profiles.filter((profile) => profile.id !== id));
        this._allProfiles.replace(this._allProfiles.filter((profile) => profile.id !== id));
      });
      return removed;
    } catch (error) {
      this.setNewState(this.failureState(error, async () => void (await this.removeProfile(id))));
      return false;
    }
  }

  /** Stops the pending search; the module calls it when it ends. */
  dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  private failureState(error: unknown, retry: () => Promise<void>): ProfileState {
    if (error instanceof NetworkException) return new ProfileNetworkErrorState(retry);
    if (error instanceof RecordChangedError) return new ProfileErrorState(PROFILE_CHANGED_ELSEWHERE);
    return new ProfileErrorState(error instanceof Error ? error.message : String(error));
  }

  // The profile is saved by now: an analytics failure must not turn that into a failed save.
  private trackNewProfile(profile: ProfileEntity): void {
    try {
      AnalyticsService.instance.trackNewProfile({
        has_signature: profile.signature !== undefined,
        has_tax_id: hasText(profile.document),
        has_email: hasText(profile.email),
        has_phone: hasText(profile.phone),
        has_address: hasText(profile.address),
        has_logo: profile.logo !== undefined,
      });
    } catch (error) {
      console.error(error);
    }
  }
}
