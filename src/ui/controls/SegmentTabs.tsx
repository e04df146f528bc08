import './SegmentTabs.css';

export interface SegmentTab<T extends string> {
  value: T;
  label: string;
}

/**
 * Two or three views of one screen side by side, drawn as plain buttons in the UI kit's segment
 * look: a screen's first frame pays for none of the kit's elements.
 */
export function SegmentTabs<T extends string>({ value, tabs, onChange, className = '' }: { value: T; tabs: readonly SegmentTab<T>[]; onChange: (value: T) => void; className?: string }) {
  return (
    <div className={`segment-tabs ${className}`.trim()} role="tablist">
      {tabs.map((tab) => (
        <button key={tab.value} type="button" role="tab" aria-selected={tab.value === value} className={tab.value === value ? 'is-selected' : undefined} onClick={() => tab.value !== value && onChange(tab.value)}>
          {tab.label}
        </button>
      ))}
    </div>
  );
}
