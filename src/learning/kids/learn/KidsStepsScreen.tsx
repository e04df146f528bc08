import { IonContent } from '@ionic/react';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { KidsDoneButton } from '@/learning/kids/shared/KidsDoneButton';
import { kidsPaletteAt } from '@/learning/kids/shared/kidsPalettes';
import { logFailure } from '@/platform/core/log';
import { haptics } from '@/platform/device/haptics';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { kidsHajjSteps, kidsRamadanSteps } from './kidsSteps';
import { stepSpeechKey, stepSpeechText, stepsSpeechKey, stepsSpeechText, type KidsStep } from './kidsStep';
import '@/learning/kids/shared/kids.css';
import './learn.css';

/** The done button of a page that records nothing. */
export const kidsNoopDone = async (): Promise<void> => {};

export interface KidsStepsScreenProps {
  /** Already in the UI language; the listen keys carry it. */
  title: string;
  steps: readonly KidsStep[];
  onDone: () => Promise<void>;
}

/** A numbered list of short steps, each heard on its own or all together, and a done button. */
export function KidsStepsScreen({ title, steps, onDone }: KidsStepsScreenProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const ar = texts.isArabic;
  const allKey = stepsSpeechKey(title);
  const drawn = useProgressiveCount(steps.length, 5);

  const finish = () => {
    void haptics().mediumImpact();
    onDone().catch((error: unknown) => logFailure('تعذّر حفظ تقدّم الطفل: ', error));
    navigator.pop();
  };

  return (
    <>
      <ScreenAppBar title={title} actions={
        <span className="kids-steps-listen-all">
          <ListenButton listenKey={allKey} label={ar ? 'استمع للكلّ' : 'Listen to all'}
            onPress={() => void listenService.speak(stepsSpeechText(steps, ar), allKey)} />
        </span>
      } />
      <IonContent>
        <div className="kids-page kids-steps" data-testid="kids-steps">
          {steps.slice(0, drawn).map((step, i) => {
            const palette = kidsPaletteAt(i);
            const fg = palette.foreground(dark);
            const key = stepSpeechKey(title, i);
            return (
              <AppCard key={i} padding={14} color={palette.background(dark)} className="kids-step-card">
                <div className="kids-row kids-step-row">
                  <span className="kids-badge" style={{ background: withOpacity(fg, 0.2), color: fg }}>{localizedDigits(String(i + 1))}</span>
                  <div className="kids-grow">
                    <div className="kids-step-title">{ar ? step.titleAr : step.titleEn}</div>
                    <div className="kids-step-text">{ar ? step.textAr : step.textEn}</div>
                  </div>
                  <ListenButton listenKey={key} label="استماع" onPress={() => void listenService.speak(stepSpeechText(step, ar), key)} />
                </div>
              </AppCard>
            );
          })}
          <KidsDoneButton className="kids-steps-done" label={localize('تعلّمتها')} onPress={finish} />
        </div>
      </IonContent>
    </>
  );
}

const stepTables = { ramadan: kidsRamadanSteps, hajj: kidsHajjSteps } as const;

/** The ramadan or hajj page, which records nothing, by the name of its table. */
export function KidsStepTablePage({ title, table }: { title: string; table: keyof typeof stepTables }) {
  return <KidsStepsScreen title={title} steps={stepTables[table]} onDone={kidsNoopDone} />;
}
