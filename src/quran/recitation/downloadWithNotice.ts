import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { recitationStore, type DownloadableSurah } from './recitationStore';

/** Downloads a surah's recitation and, when that fails, says why wherever the user is by then; a stop says nothing. */
export async function downloadSurahWithNotice(surah: DownloadableSurah): Promise<void> {
  await recitationStore.downloadSurah(surah);
  const failure = recitationStore.downloadFailure;
  if (failure !== null && recitationStore.downloadFailureSurah === surah.n) showInfoSnack(failure);
}
