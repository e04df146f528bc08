import { IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useQuranText, VerseWaiting } from '@/learning/kids/shared/useQuranText';
import { kidsFatihaSteps } from './kidsSteps';
import { kidsNoopDone, KidsStepsScreen } from './KidsStepsScreen';

/** Al-Fatihah's step page, once its ayahs are read from the Quran text. */
export function FatihaStepsScreen({ title }: { title: string }) {
  const { quran, failed, retry } = useQuranText();
  const steps = quran ? kidsFatihaSteps(quran) : null;
  if (steps) return <KidsStepsScreen title={title} steps={steps} onDone={kidsNoopDone} />;
  return (
    <>
      <ScreenAppBar title={title} />
      <IonContent>
        <div className="kids-page"><VerseWaiting failed={failed || quran !== null} onRetry={retry} /></div>
      </IonContent>
    </>
  );
}
