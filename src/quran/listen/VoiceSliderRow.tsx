import { IonRange } from '@ionic/react';
import { useTexts } from '@/app/texts/localeContext';
import { ListenTexts } from './listenTexts';
import '@/ui/text/textStyles.css';
import './listen.css';

export interface VoiceSliderRowProps {
  label: string;
  hint: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** Steps of 0.05 over the range. */
export function sliderSteps(min: number, max: number): number {
  return Math.round((max - min) * 20);
}

/** A labelled slider with its value as a percentage; the slider shows the value clamped to its range. */
export function VoiceSliderRow({ label, hint, value, min, max, onChange }: VoiceSliderRowProps) {
  const t = ListenTexts.of(useTexts().isArabic);
  const shown = t.percent(value);
  const step = (max - min) / sliderSteps(min, max);
  return (
    <div className="voice-slider-row">
      <div className="voice-slider-head">
        <span className="voice-slider-label ui-body-large">{label}</span>
        <span className="voice-slider-value ui-body-large">{shown}</span>
      </div>
      <IonRange
        min={min}
        max={max}
        step={step}
        snaps={false}
        pin
        pinFormatter={(v: number) => t.percent(v)}
        value={Math.min(max, Math.max(min, value))}
        aria-label={label}
        aria-valuetext={shown}
        onIonInput={(event) => {
          const next = Math.round(Number(event.detail.value) * 100) / 100;
          if (Math.abs(next - value) > 1e-9) onChange(next);
        }}
      />
      <p className="voice-slider-hint ui-label-medium">{hint}</p>
    </div>
  );
}
