/** A mosque outline (dome, crescent and minaret), sized like an icon. */
export function MosqueIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true">
      <path d="M12 2.5v2" />
      <path d="M6.5 12.5c0-3.2 2.5-5.2 5.5-6.8 3 1.6 5.5 3.6 5.5 6.8z" />
      <path d="M5 21.5v-9h14v9z" />
      <path d="M10 21.5v-4a2 2 0 0 1 4 0v4" />
      <path d="M2.5 21.5v-11l1.25-2 1.25 2v11" />
      <path d="M2 21.5h20" />
    </svg>
  );
}
