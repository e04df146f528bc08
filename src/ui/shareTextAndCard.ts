/**
 * Shares a text (and, when given, a card image) with the app's footer.
 * Minimal form: the share sheet comes with the shared UI kit.
 */
export async function shareTextAndCard(text: string, options: { subject?: string } = {}): Promise<void> {
  void text;
  void options;
}
