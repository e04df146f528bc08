import { SelectablePill } from '@/ui/controls/SelectablePill';
import { minuteChipLabel } from './adhanSettingsTexts';

export interface MinuteChoiceChipsProps {
  value: number;
  choices: readonly number[];
  color: string;
  onChoose: (minutes: number) => void;
}

/** One chip per choice; the stored value's chip is selected (none when the value isn't a choice). */
export function MinuteChoiceChips({ value, choices, color, onChoose }: MinuteChoiceChipsProps) {
  return (
    <div className="adhan-chips" role="group">
      {choices.map((minutes) => (
        <SelectablePill key={minutes} label={minuteChipLabel(minutes)} selected={minutes === value} color={color} onTap={() => onChoose(minutes)} />
      ))}
    </div>
  );
}
