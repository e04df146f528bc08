import type { CSSProperties } from 'react';

/**
 * An ionicon drawn as plain inline SVG: no element of the UI kit, so it costs little where many
 * are drawn at once (tiles) and is there before the UI kit has loaded (the splash). The icon
 * strings are the icon set's own constants, never outside input.
 */
export function InlineIcon({ icon, className = '', style }: { icon: string; className?: string; style?: CSSProperties }) {
  const svg = icon.slice(icon.indexOf(',') + 1);
  return <span className={`inline-icon ${className}`.trim()} aria-hidden="true" style={style} dangerouslySetInnerHTML={{ __html: svg }} />;
}
