import type { CSSProperties } from 'react';
import { boldMarkupRuns } from './boldMarkup';

export interface BoldMarkupTextProps {
  text: string;
  /** The text style's class, e.g. "ui-body-large". */
  className?: string;
  style?: CSSProperties;
}

/** Published text with its "**…**" runs in bold. Always text nodes, never markup from the text. */
export function BoldMarkupText({ text, className, style }: BoldMarkupTextProps) {
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap', ...style }}>
      {boldMarkupRuns(text).map((run, i) =>
        run.bold ? <span key={i} style={{ fontWeight: 700 }}>{run.text}</span> : <span key={i}>{run.text}</span>,
      )}
    </span>
  );
}
