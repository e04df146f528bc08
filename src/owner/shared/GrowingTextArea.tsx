import { useLayoutEffect, useRef } from 'react';
import './growingTextArea.css';

export interface GrowingTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  dir: 'rtl' | 'ltr';
  minLines: number;
  maxLines: number;
  lineHeight: number;
  /** Names the field for the page's tests and autofill. */
  field: string;
  className?: string;
  placeholder?: string;
  label?: string;
}

/** An outlined multi-line field that grows with its text between two heights, then scrolls. */
export function GrowingTextArea({ value, onChange, dir, minLines, maxLines, lineHeight, field, className, placeholder, label }: GrowingTextAreaProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [value]);
  return (
    <textarea
      ref={area}
      className={`growing-text-area ui-body-large ${className ?? ''}`}
      data-field={field}
      dir={dir}
      aria-label={label}
      placeholder={placeholder}
      value={value}
      style={{ lineHeight, minHeight: `calc(${minLines * lineHeight}em + 26px)`, maxHeight: `calc(${maxLines * lineHeight}em + 26px)` }}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
