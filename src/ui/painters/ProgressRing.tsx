/*
 * Draws a progress value as an SVG arc over a faint full circle, with optional content centred on
 * top.
 */
import type { ReactNode } from 'react';

export interface ProgressRingProps {
  size: number;
  stroke: number;
  /** 0 to 1. */
  value: number;
  color: string;
  /** Drawn in the ring's middle. */
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with round ends; an empty value draws no dot. */
export function ProgressRing({ size, stroke, value, color, children }: ProgressRingProps) {
  // A stroke straddles its path, so half its width is taken off: size 40 and stroke 4 give r = 18
  // and an outer edge at 20.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Values outside the range are clamped, and NaN fails the later `> 0` test, so it draws no arc.
  // With r = 18, a value of 0.25 gives a dash of about 28.3 out of 113.1.
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <span className="progress-ring" style={{ position: 'relative', display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="var(--app-outline-faint, rgba(0,0,0,0.1))" strokeWidth={stroke} />
        {fraction > 0 && (
          <circle
            cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`} transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      {children !== undefined && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</span>
      )}
    </span>
  );
}
