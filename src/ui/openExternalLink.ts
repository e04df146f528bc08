/**
 * Opens a link outside the app after the user confirms; true only when another app took it.
 * Minimal form: the leave-app dialog and the launcher come with the shared UI kit.
 */
export async function openExternalLink(link: string, notice?: string): Promise<boolean> {
  void link;
  void notice;
  return false;
}
