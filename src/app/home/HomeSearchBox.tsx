import { InlineIcon } from '@/ui/controls/InlineIcon';
import { optionsOutline, searchOutline } from 'ionicons/icons';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';

/** Looks like a search field; a tap anywhere opens the app-wide search. */
export function HomeSearchBox() {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.app.accentFor(dark);
  return (
    <button
      type="button"
      className="home-search-box"
      style={{ borderColor: withOpacity(accent, 0.3) }}
      onClick={() => navigator.pushNamed('/search')}
    >
      <InlineIcon icon={searchOutline} style={{ color: accent, fontSize: 20 }} />
      <span className="home-search-hint home-ellipsis">{texts.searchWholeAppHint}</span>
      <InlineIcon icon={optionsOutline} style={{ fontSize: 17 }} />
    </button>
  );
}
