import { Store } from '@/app/store/store';
import { isArabicUi } from '@/app/texts/uiFlags';
import { logFailure } from '@/platform/core/log';
import { files, type FileRef } from '@/platform/storage/files';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { localizedDigits } from '@/ui/text/digits';
import { defaultReciter, earlierDefaultReciter, isPlainFolderName, reciterById, reciterName, type Reciter } from './reciter';
import { threeDigits } from './recitationServer';

export const RECITATION_RECITER = 'recitation_reciter';

/** A folder of the app's data directory. */
export interface Folder {
  readonly path: string;
}

/** What one reciter other than the current one occupies on the device. */
export interface ReciterStorage {
  readonly reciterId: string;
  readonly surahCount: number;
  readonly bytes: number;
}

export const COMPLETE_MARKER = '.complete';

/** A folder name that is a surah number. */
function surahNumberOf(name: string): number | null {
  return /^\d+$/.test(name) ? Number.parseInt(name, 10) : null;
}

/** The chosen reciter and the recitation downloaded for each reciter, surah by surah. */
export class RecitationStore extends Store {
  baseDir: Folder | null = null;
  private prefs: PreferencesStore | null = null;
  private current: Reciter = defaultReciter;
  private completed = new Set<number>();
  downloadingSurah: number | null = null;
  downloadDone = 0;
  downloadTotal = 0;
  cancelRequested = false;
  downloadFailure: string | null = null;

  async init(): Promise<void> {
    let savedId: string | undefined;
    try {
      this.prefs = await getPreferences();
      savedId = this.prefs.getString(RECITATION_RECITER);
      this.current = reciterById(savedId);
    } catch (error) {
      logFailure('تعذّر قراءة القارئ المختار: ', error);
      savedId = undefined;
    }
    try {
      const store = files();
      await store.init();
      await store.createFolder('data', 'recitation');
      this.baseDir = { path: 'recitation' };
      this.refreshCompleted();
      await this.pinPreviousDefault(savedId);
    } catch (error) {
      logFailure('تعذّر تهيئة مخزن التلاوة: ', error);
    }
    this.notify();
  }

  /** A device that saved surahs with the earlier default, and never chose, keeps hearing that reciter. */
  private async pinPreviousDefault(savedId: string | undefined): Promise<void> {
    if (savedId !== undefined || this.current.id === earlierDefaultReciter.id) return;
    if (this.completedSurahsOf(earlierDefaultReciter.id).size === 0) return;
    this.current = earlierDefaultReciter;
    this.refreshCompleted();
    if (!this.prefs) return;
    try {
      await this.prefs.setString(RECITATION_RECITER, this.current.id);
    } catch (error) {
      logFailure('تعذّر تثبيت القارئ السابق: ', error);
    }
  }

  get currentReciter(): Reciter {
    return this.current;
  }

  get reciterLabel(): string {
    return reciterName(this.current, isArabicUi());
  }

  /** Refused while a download runs, so a download always writes into its own reciter's folder. */
  async selectReciter(reciter: Reciter): Promise<void> {
    if (this.downloadingSurah !== null || reciter.id === this.current.id) return;
    this.current = reciter;
    this.refreshCompleted();
    this.notify();
    if (!this.prefs) return;
    try {
      await this.prefs.setString(RECITATION_RECITER, reciter.id);
    } catch (error) {
      logFailure('تعذّر حفظ القارئ المختار: ', error);
    }
  }

  /** Null for an id that isn't a plain folder name, so no id from outside can leave the folder. */
  reciterDir(reciterId: string): Folder | null {
    if (!this.baseDir || !isPlainFolderName(reciterId)) return null;
    return { path: `${this.baseDir.path}/${reciterId}` };
  }

  surahDir(surah: number, reciterId = this.current.id): Folder | null {
    const dir = this.reciterDir(reciterId);
    if (!dir || !Number.isInteger(surah) || surah < 1) return null;
    return { path: `${dir.path}/${surah}` };
  }

  ayahFile(surah: number, ayah: number, reciterId = this.current.id): FileRef | null {
    const dir = this.surahDir(surah, reciterId);
    return dir && { directory: 'data', path: `${dir.path}/${threeDigits(ayah)}.mp3` };
  }

  localAyahFile(surah: number, ayah: number): FileRef | null {
    return this.localAyahFileOf(this.current.id, surah, ayah);
  }

  localAyahFileOf(reciterId: string, surah: number, ayah: number): FileRef | null {
    const file = this.ayahFile(surah, ayah, reciterId);
    return file && files().exists(file) ? file : null;
  }

  get completedSurahs(): ReadonlySet<number> {
    return new Set(this.completed);
  }

  isSurahSaved(surah: number): boolean {
    return this.completed.has(surah);
  }

  completedSurahsOf(reciterId: string): Set<number> {
    if (reciterId === this.current.id) return new Set(this.completed);
    return this.scanCompleted(reciterId);
  }

  refreshCompleted(): void {
    this.completed = this.scanCompleted(this.current.id);
  }

  private scanCompleted(reciterId: string): Set<number> {
    const found = new Set<number>();
    const dir = this.reciterDir(reciterId);
    if (!dir || !files().folderExists('data', dir.path)) return found;
    for (const name of this.surahFolders(dir)) {
      if (files().exists({ directory: 'data', path: `${dir.path}/${name}/${COMPLETE_MARKER}` })) found.add(surahNumberOf(name)!);
    }
    return found;
  }

  /** The direct subfolders whose names are surah numbers. */
  private surahFolders(dir: Folder): string[] {
    const store = files();
    return store.list('data', dir.path).filter((name) => surahNumberOf(name) !== null && store.folderExists('data', `${dir.path}/${name}`));
  }

  private reciterFolders(): string[] {
    const base = this.baseDir;
    if (!base || !files().folderExists('data', base.path)) return [];
    return files().list('data', base.path).filter((name) => files().folderExists('data', `${base.path}/${name}`));
  }

  /** A partial surah of any reciter counts. */
  get hasAnyDownloads(): boolean {
    if (this.completed.size > 0) return true;
    const base = this.baseDir;
    if (!base) return false;
    return this.reciterFolders().some((name) => this.surahFolders({ path: `${base.path}/${name}` }).length > 0);
  }

  otherReciterStorage(): ReciterStorage[] {
    const base = this.baseDir;
    if (!base) return [];
    const entries: ReciterStorage[] = [];
    for (const name of this.reciterFolders()) {
      if (name === this.current.id) continue;
      const dir = { path: `${base.path}/${name}` };
      const entry = { reciterId: name, surahCount: this.surahFolders(dir).length, bytes: this.directorySize(dir) };
      if (entry.surahCount > 0 || entry.bytes > 0) entries.push(entry);
    }
    return entries.sort((a, b) => b.bytes - a.bytes);
  }

  reciterIdsWithDownloads(): string[] {
    const ids = this.completed.size > 0 ? [this.current.id] : [];
    for (const entry of this.otherReciterStorage()) if (entry.surahCount >= 1) ids.push(entry.reciterId);
    return ids;
  }

  /** Every file below the folder, markers and unfinished parts included. */
  directorySize(folder: Folder | null): number {
    if (!folder) return 0;
    const store = files();
    const walk = (path: string): number =>
      store.list('data', path).reduce((sum, name) => {
        const child = `${path}/${name}`;
        const size = store.size({ directory: 'data', path: child });
        return sum + (size ?? (store.folderExists('data', child) ? walk(child) : 0));
      }, 0);
    return store.folderExists('data', folder.path) ? walk(folder.path) : 0;
  }

  /** The current reciter's complete surahs only. */
  get currentReciterBytes(): number {
    let sum = 0;
    for (const surah of this.completed) sum += this.directorySize(this.surahDir(surah));
    return sum;
  }

  async deleteSurah(surah: number): Promise<void> {
    const dir = this.surahDir(surah);
    if (!dir || !files().folderExists('data', dir.path)) return;
    try {
      await files().removeFolder('data', dir.path);
      this.completed.delete(surah);
      this.notify();
    } catch (error) {
      logFailure(`تعذّر حذف تلاوة ${surah}: `, error);
    }
  }

  async deleteAllSurahs(): Promise<void> {
    for (const surah of [...this.completed]) await this.deleteSurah(surah);
  }

  async deleteReciter(reciterId: string): Promise<void> {
    const dir = this.reciterDir(reciterId);
    if (!dir || !files().folderExists('data', dir.path)) return;
    try {
      await files().removeFolder('data', dir.path);
      if (reciterId === this.current.id) this.completed.clear();
      this.notify();
    } catch (error) {
      logFailure(`تعذّر حذف تلاوة القارئ ${reciterId}: `, error);
    }
  }
}

/** A size for the screens: bytes below 1 MB in KB, then MB with one decimal below 10. */
export function formatStorageSize(bytes: number): string {
  const arabic = isArabicUi();
  if (bytes < 1) return arabic ? localizedDigits('0') + ' م.ب' : '0 MB';
  const mb = bytes / 1_048_576;
  if (mb < 1) {
    const kb = String(Math.round(bytes / 1024));
    return arabic ? `${localizedDigits(kb)} ك.ب` : `${kb} KB`;
  }
  const text = mb.toFixed(mb < 10 ? 1 : 0);
  return arabic ? `${localizedDigits(text)} م.ب` : `${text} MB`;
}

export const recitationStore = new RecitationStore();
