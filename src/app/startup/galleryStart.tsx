import { createRoot } from 'react-dom/client';
import { UiGallery, renderShareCardBase64 } from '@/ui/UiGallery';

/** The UI kit's gallery, for looking at the shared components in a browser; never linked from the app. */
export function showGallery(): void {
  (window as unknown as { __renderShareCard: typeof renderShareCardBase64 }).__renderShareCard = renderShareCardBase64;
  createRoot(document.getElementById('root')!).render(<UiGallery />);
}
