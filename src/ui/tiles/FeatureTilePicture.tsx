import { useState, type ReactNode } from 'react';

export interface FeatureTilePictureProps {
  picture: string;
  /** The section foreground, "#RRGGBB". */
  color: string;
  dark: boolean;
  /** Drawn, toned the same way, when the picture cannot be decoded. */
  fallback: ReactNode;
}

/** A picture toned to the section colour and faded toward the card at the bottom. */
export function FeatureTilePicture({ picture, color, dark, fallback }: FeatureTilePictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="feature-tile-picture" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: dark ? 0.34 : 0.28, filter: 'blur(1.6px)', isolation: 'isolate' }}>
        {failed ? (
          fallback
        ) : (
          <img src={picture} alt="" onError={() => setFailed(true)} decoding="async"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )}
        {/* The "color" blend keeps the picture's luminosity in the section's hue. */}
        <div style={{ position: 'absolute', inset: 0, background: color, mixBlendMode: 'color' }} />
      </div>
      <div style={{ position: 'absolute', inset: 0,
        background: `linear-gradient(to bottom, transparent 35%, ${dark ? 'rgba(0, 0, 0, 0.42)' : 'rgba(255, 255, 255, 0.55)'} 100%)` }} />
    </div>
  );
}
