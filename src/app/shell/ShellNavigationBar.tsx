import { InlineIcon } from '@/ui/controls/InlineIcon';
import { shellTabIcons } from './shellTabs';
import { useTexts } from '@/app/texts/localeContext';

/** The bottom navigation bar: five destinations, labels always shown, the selected one on a stadium indicator. */
export function ShellNavigationBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const texts = useTexts();
  return (
    <nav className="shell-nav" role="tablist">
      {texts.tabTitles.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button key={index} type="button" role="tab" aria-selected={isSelected} className={`shell-nav-item${isSelected ? ' is-selected' : ''}`} onClick={() => onSelect(index)}>
            <span className="shell-nav-indicator">
              <InlineIcon icon={isSelected ? shellTabIcons[index].filled : shellTabIcons[index].outlined} />
            </span>
            <span className="shell-nav-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
