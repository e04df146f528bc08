import { InlineIcon } from '@/ui/controls/InlineIcon';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import { quickLinkRows, quickLinks, type QuickLink } from './quickLinks';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';

/** Chips a row draws in the home tab's first frame: more than a phone's width shows. */
const FIRST_FRAME_CHIPS = 5;

/**
 * Two rows of shortcut chips in one horizontal scroller, so both rows move together. Until `all`
 * (home's first frame), a row draws only its first chips; the rest join past its far end, out of view.
 */
export function QuickLinksStrip({ all }: { all: boolean }) {
  const texts = useTexts();
  const rows = quickLinkRows(quickLinks(texts));
  return (
    <div className="quick-links-strip" data-testid="quick-links">
      {rows.map((row, i) => (
        <div key={i} className="quick-links-row">
          {(all ? row : row.slice(0, FIRST_FRAME_CHIPS)).map((link) => (
            <QuickLinkChip key={link.route} link={link} />
          ))}
        </div>
      ))}
    </div>
  );
}

function QuickLinkChip({ link }: { link: QuickLink }) {
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.app.accentFor(dark);
  return (
    <button
      type="button"
      className="quick-link-chip"
      data-route={link.route}
      style={{ background: SectionTint.app.tintFor(dark), borderColor: withOpacity(accent, 0.28) }}
      onClick={() => navigator.pushNamed(link.route)}
    >
      <InlineIcon icon={link.icon} style={{ color: accent }} />
      <span>{link.label}</span>
    </button>
  );
}
