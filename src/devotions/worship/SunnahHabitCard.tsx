import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useIsDark } from '@/ui/useIsDark';
import type { SunnahHabit } from './sunnahHabits';

/** One habit with its hadith and source; a tap ticks it for today or clears it. */
export function SunnahHabitCard({ habit, done, arabic, accent, onTap }: { habit: SunnahHabit; done: boolean; arabic: boolean; accent: string; onTap: () => void }) {
  // The hadith in a dark golden brown, lighter on the dark theme.
  const dark = useIsDark();
  return (
    <button type="button" className="worship-cell worship-habit ion-activatable" data-habit={habit.id} aria-pressed={done} onClick={onTap}
      style={{ borderColor: done ? accent : undefined, borderWidth: done ? 1.5 : 1 }}>
      <IonIcon icon={done ? checkmarkCircle : habit.icon} style={{ color: done ? accent : undefined }} aria-hidden="true" />
      <span className="worship-cell-text">
        <span className="worship-habit-title">{arabic ? habit.titleAr : habit.titleEn}</span>
        {arabic
          ? <span className="worship-habit-hadith" dir="rtl" lang="ar" style={{ color: dark ? '#D9B56B' : '#7A5A1E' }}>«{habit.hadithAr}»</span>
          : <span className="worship-habit-hadith is-english">“{habit.hadithEn}”</span>}
        <span className="worship-cell-subtitle">{arabic ? habit.sourceAr : habit.sourceEn}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
