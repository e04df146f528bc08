import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { filePathText, files, fileFromPathText, type FileRef } from '@/platform/storage/files';
import { UserProfile } from './userProfile';

export const PROFILE_KEY = 'user_profile_v1';
export const PROFILE_PHOTO: FileRef = { directory: 'documents', path: 'profile_photo.jpg' };
/** A newly picked photo waits here until the profile is saved. */
export const PICKED_PHOTO: FileRef = { directory: 'documents', path: 'profile_photo_picked.jpg' };

/** The optional user profile, kept on the device. */
export class ProfileStore extends Store {
  static instance: ProfileStore | null = null;
  private current = UserProfile.empty;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<ProfileStore> {
    const store = new ProfileStore(await getPreferences());
    store.readStored();
    ProfileStore.instance = store;
    return store;
  }

  get profile(): UserProfile {
    return this.current;
  }

  readStored(): void {
    const raw = this.prefs.getString(PROFILE_KEY);
    if (raw === undefined) return;
    try {
      this.current = UserProfile.fromMap(JSON.parse(raw));
    } catch (error) {
      logFailure('تعذّرت قراءة البروفايل: ', error);
    }
  }

  /** A picked photo takes the saved photo's place only now. */
  async save(profile: UserProfile): Promise<void> {
    let saved = profile;
    if (profile.photo === filePathText(PICKED_PHOTO) && files().exists(PICKED_PHOTO)) {
      await files().rename(PICKED_PHOTO, PROFILE_PHOTO);
      saved = new UserProfile(profile.name, profile.phone, profile.email, filePathText(PROFILE_PHOTO));
    }
    this.current = saved;
    await this.prefs.setString(PROFILE_KEY, JSON.stringify(saved.toMap()));
    this.notify();
  }

  /** A picked photo that was never saved. */
  async discardPicked(): Promise<void> {
    if (files().exists(PICKED_PHOTO)) await files().remove(PICKED_PHOTO);
  }

  async clear(): Promise<void> {
    const photo = this.current.photo;
    this.current = UserProfile.empty;
    await this.prefs.remove(PROFILE_KEY);
    const file = photo === '' ? null : fileFromPathText(photo);
    for (const leftover of [file, PICKED_PHOTO]) {
      if (!leftover || !files().exists(leftover)) continue;
      try {
        await files().remove(leftover);
      } catch (error) {
        logFailure('تعذّر حذف صورة البروفايل: ', error);
      }
    }
    this.notify();
  }
}
