/**
 * An ionicon drawn as plain inline SVG, for screens drawn before the UI kit has loaded (the
 * splash). The icon strings are the icon set's own constants, never outside input.
 */
export function InlineIcon({ icon, className = '' }: { icon: string; className?: string }) {
  const svg = icon.slice(icon.indexOf(',') + 1);
  return <span className={`inline-icon ${className}`.trim()} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}
