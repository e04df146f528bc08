import { IonToggle } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useTexts } from '@/app/texts/localeContext';

/**
 * `IonToggle` drawn again when the text direction changes: Ionic places the knob for the
 * direction the toggle was first drawn in, until something else makes it draw again.
 */
export function DirectionToggle(props: ComponentProps<typeof IonToggle>) {
  const texts = useTexts();
  return <IonToggle key={texts.isArabic ? 'rtl' : 'ltr'} {...props} />;
}
