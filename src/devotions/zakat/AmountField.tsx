import { useId } from 'react';
import { localizedDigits } from '@/ui/text/digits';
import { amountInitialText, filterAmountInput, parseAmount } from './amountText';

/** A labelled amount; typing Arabic-Indic digits works, anything but digits and a point is dropped. */
export function AmountField({ label, value, onChange }: { label: string; value: number; onChange: (value: number) => void }) {
  const id = useId();
  return (
    <label className="zakat-field" htmlFor={id}>
      <span className="zakat-field-label">{label}</span>
      <input
        id={id}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        dir="ltr"
        placeholder={localizedDigits('0')}
        defaultValue={amountInitialText(value)}
        onInput={(e) => {
          const field = e.currentTarget;
          const kept = filterAmountInput(field.value);
          if (kept !== field.value) field.value = kept;
          onChange(parseAmount(kept));
        }}
      />
    </label>
  );
}
