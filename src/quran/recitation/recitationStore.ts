import { Store } from '@/app/store/store';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { DownloadClosedError, fileDownloader, type DownloadSession } from '@/platform/net/fileDownload';
import { files, type FileRef } from '@/platform/storage/files';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { localizedDigits } from '@/ui/text/digits';
import { defaultReciter, earlierDefaultReciter, isPlainFolderName, reciterById, reciterName, type Reciter } from './reciter';
import { recitationUrl, threeDigits } from './recitationServer';
import { Mp3FrameWalk } from './mp3Frames';
import {
  CONNECT_TIMEOUT_MS, HttpStatusError, isRecording, isStoredRecording, markerText, MissingAyah, NotAudioError, RETRY_WAITS_MS, STALL_TIMEOUT_MS,
} from './surahDownload';

/** What a download needs of a surah record. */
export interface DownloadableSurah {
  readonly n: number;
  readonly count: number;
}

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
  /** The surah whose download `downloadFailure` tells of. */
  downloadFailureSurah: number | null = null;
  /** The download's time limits; tests shorten them. */
  downloadOptions = { connectTimeoutMs: CONNECT_TIMEOUT_MS, stallTimeoutMs: STALL_TIMEOUT_MS };
  private session: DownloadSession | null = null;
  private endWait: (() => void) | null = null;
  /** The latest `init`, which a download asked for meanwhile waits for. */
  private opening: Promise<void> | null = null;

  init(): Promise<void> {
    this.opening = this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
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

  /** Ends when the download has ended in any way; the outcome is read from the store. */
  async downloadSurah(surah: DownloadableSurah): Promise<void> {
    if (this.downloadingSurah !== null) return;
    // Asked for before the store has opened its folder: "no storage" would not be true yet.
    if (this.baseDir === null && this.opening) {
      await this.opening;
      if (this.downloadingSurah !== null) return;
    }
    const reciter = this.current;
    const dir = this.surahDir(surah.n, reciter.id);
    if (!dir) {
      this.downloadFailure = localize('لا مساحة متاحة على الجهاز');
      this.downloadFailureSurah = surah.n;
      this.notify();
      return;
    }
    this.downloadingSurah = surah.n;
    this.downloadDone = 0;
    this.downloadTotal = surah.count;
    this.cancelRequested = false;
    this.downloadFailure = null;
    this.downloadFailureSurah = null;
    this.notify();
    const session = fileDownloader().open(this.downloadOptions);
    this.session = session;
    try {
      const store = files();
      await store.createFolder('data', dir.path);
      let cancelled = false;
      for (let ayah = 1; ayah <= surah.count && !this.cancelRequested; ayah++) {
        const file: FileRef = { directory: 'data', path: `${dir.path}/${threeDigits(ayah)}.mp3` };
        if (await this.keepStored(file)) {
          this.downloadDone++;
          if (this.downloadDone % 5 === 0) this.notify();
          continue;
        }
        if (!(await this.downloadAyah(session, reciter, surah.n, ayah, file))) {
          cancelled = true;
          break;
        }
        this.downloadDone++;
        if (this.downloadDone % 5 === 0 || this.downloadDone === this.downloadTotal) this.notify();
      }
      if (!cancelled && !this.cancelRequested && this.downloadDone === this.downloadTotal) {
        await store.write({ directory: 'data', path: `${dir.path}/.complete` }, new TextEncoder().encode(markerText(clock().now())));
        this.completed.add(surah.n);
      }
    } catch (error) {
      if (error instanceof MissingAyah) {
        logFailure(`آيةٌ مفقودة عند ${error.reciterId}: ${error.surah}:${error.ayah}`);
        this.downloadFailure = localize('هذه السورة ناقصة عند هذا القارئ — اختر قارئًا آخر');
      } else {
        logFailure(`تعذّر تنزيل تلاوة ${surah.n}: `, error);
        this.downloadFailure = localize('انقطع التنزيل — ما نزل محفوظ، والمتابعة تكمله');
      }
      this.downloadFailureSurah = surah.n;
    } finally {
      session.close();
      this.session = null;
      this.downloadingSurah = null;
      this.notify();
    }
  }

  /** Up to three attempts; false when a cancel stopped it before anything was stored. */
  private async downloadAyah(session: DownloadSession, reciter: Reciter, surah: number, ayah: number, file: FileRef): Promise<boolean> {
    const part: FileRef = { directory: file.directory, path: `${file.path}.part` };
    for (let attempt = 1; ; attempt++) {
      if (this.cancelRequested) return false;
      try {
        const frames = new Mp3FrameWalk();
        const reply = await session.fetchToFile(recitationUrl(reciter.id, surah, ayah), part, (piece) => frames.push(piece));
        if (reply.status === 404) throw new MissingAyah(reciter.id, surah, ayah);
        if (reply.status !== 200) throw new HttpStatusError(reply.status);
        if (!isRecording(reply, frames)) {
          // Junk is not kept, not even as an unfinished part.
          await files().remove(part);
          throw new NotAudioError(reply);
        }
        await files().rename(part, file);
        return true;
      } catch (error) {
        if (error instanceof MissingAyah) throw error;
        if (error instanceof DownloadClosedError || this.cancelRequested) return false;
        if (attempt >= RETRY_WAITS_MS.length + 1) throw error;
        await this.wait(RETRY_WAITS_MS[attempt - 1]);
      }
    }
  }

  /**
   * Whether an ayah file already there counts as downloaded: only one that is a recording, so
   * junk kept by an older download is fetched again rather than completing the surah.
   */
  private async keepStored(file: FileRef): Promise<boolean> {
    const store = files();
    if ((store.size(file) ?? 0) <= 0) return false;
    if (isStoredRecording(await store.read(file))) return true;
    await store.remove(file);
    return false;
  }

  /**
   * A stored ayah the player could not play: its file goes and the surah is no longer saved,
   * so downloading the surah again fetches just that ayah.
   */
  async discardDamagedAyah(reciterId: string, surah: number, ayah: number): Promise<void> {
    const file = this.ayahFile(surah, ayah, reciterId);
    const dir = this.surahDir(surah, reciterId);
    if (!file || !dir) return;
    try {
      if (files().exists(file)) await files().remove(file);
      const marker: FileRef = { directory: 'data', path: `${dir.path}/${COMPLETE_MARKER}` };
      if (files().exists(marker)) await files().remove(marker);
    } catch (error) {
      logFailure(`تعذّر حذف تلاوة ${surah}: `, error);
    }
    this.refreshCompleted();
    this.notify();
  }

  /** A wait between attempts that a cancel cuts short. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = clock().setTimer(ms, () => {
        this.endWait = null;
        resolve();
      });
      this.endWait = () => {
        timer.cancel();
        this.endWait = null;
        resolve();
      };
    });
  }

  /** Stops the running download: the transfer under way is dropped and nothing more is fetched. */
  cancelDownload(): void {
    if (this.downloadingSurah === null) return;
    this.cancelRequested = true;
    this.session?.close();
    this.endWait?.();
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
