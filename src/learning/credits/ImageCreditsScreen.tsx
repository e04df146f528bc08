import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { localize } from '@/app/texts/localize';
import { assetUrl } from '@/platform/storage/assets';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { imageCredits, type ImageCredit } from './imageCredits';
import '@/ui/text/textStyles.css';
import './ImageCreditsScreen.css';

export const CREDITS_INTRO = 'صور هذا التطبيق رسومٌ من صنعه، رُسمت من نقوشه ونجومه وألوان أقسامه. اسم كل صورة ورخصتها أدناه، ولمس صورةٍ لها صفحة أصلية يفتح تلك الصفحة.';

/** Under the file name: the author and the licence, or the licence alone. */
export function creditLine(row: ImageCredit): string {
  const licence = localize(row.licence);
  return row.author ? `${localize(row.author)} · ${licence}` : licence;
}

export function openCreditSource(screen: ScreenHandle, row: ImageCredit): Promise<boolean> {
  return openExternalLink(screen, row.source, localize('ستُفتح صفحة الصورة الأصلية ورخصتها:'));
}

/** Always the built-in file, whatever replaced the picture in the rest of the app. */
function CreditThumb({ row }: { row: ImageCredit }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="credit-thumb">
      {!failed && <img src={assetUrl(row.assetPath)} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />}
    </div>
  );
}

function CreditCard({ row, screen }: { row: ImageCredit; screen: ScreenHandle }) {
  // The app's own artwork has no page elsewhere to open.
  const onTap = row.source ? () => void openCreditSource(screen, row) : undefined;
  return (
    <AppCard className="credit-card" padding={10} onTap={onTap}>
      <div className="credit-row" data-key={row.key}>
        <CreditThumb row={row} />
        <div className="credit-text">
          <div className="credit-file ui-title-small ui-ellipsis-4"><bdi translate="no">{row.fileName}</bdi></div>
          <div className="credit-line ui-label-small ui-ellipsis-4"><bdi>{creditLine(row)}</bdi></div>
        </div>
      </div>
    </AppCard>
  );
}

/** Where each built-in picture comes from and under which licence. */
export function ImageCreditsScreen() {
  const screen = useScreenHandle<HTMLDivElement>();
  return (
    <>
      <ScreenAppBar title={localize('مصادر الصور')} />
      <IonContent>
        <div className="credits-page" ref={screen.ref} data-testid="image-credits">
          <AppCard className="credits-intro">
            <p className="ui-body-medium">{localize(CREDITS_INTRO)}</p>
          </AppCard>
          {imageCredits.map((row) => (
            <CreditCard key={row.key} row={row} screen={screen} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
