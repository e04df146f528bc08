import { IonContent, IonIcon } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import type { SectionColors } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { KidsListenRow } from '@/learning/kids/shared/KidsListenRow';
import { AppCard } from '@/ui/cards/AppCard';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { ImageThumb } from '@/ui/cards/ImageThumb';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import { kidsRoleModels, type RoleModel } from './kidsRoleModels';
import { heroImageKey, heroSpeechKey, roleModelPalette } from './roleModelLook';
import '@/learning/kids/shared/kids.css';
import './heroes.css';

/** One role model's story with its lesson and where it comes from, in the palette of its list card. */
export function RoleModelReader({ row, palette }: { row: RoleModel; palette: SectionColors }) {
  const texts = useTexts();
  const dark = useIsDark();
  const ar = texts.isArabic;
  const fg = palette.foreground(dark);
  const story = ar ? row.storyAr : row.storyEn;
  return (
    <>
      <ScreenAppBar title={ar ? row.nameAr : row.nameEn} />
      <IonContent>
        <div className="kids-page hero-reader" data-testid="hero-reader" data-hero={row.id}>
          <ImageThumb imageKey={heroImageKey(row.id)} colors={palette} icon={row.icon} height={170} />
          <div className="kids-gap-12" />
          <AppCard padding={14} color={palette.background(dark)}>
            <KidsListenRow label={ar ? 'استمع للقصّة' : 'Listen to the story'} text={story} listenKey={heroSpeechKey(row.id)} color={fg} />
            <p className="hero-story">{story}</p>
          </AppCard>
          <div className="kids-gap-12" />
          <AppCard padding={14} color={palette.background(dark)}>
            <div className="kids-row hero-lesson-row">
              <IonIcon icon={bulbOutline} style={{ color: fg, fontSize: 18, flex: 'none' }} aria-hidden="true" />
              <span className="hero-lesson">{ar ? row.lessonAr : row.lessonEn}</span>
            </div>
            <p className="hero-source ui-label-small">{ar ? row.sourceAr : row.sourceEn}</p>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}

/** "قدوتي": people of Muslim history who are not prophets. */
export function RoleModelsScreen() {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const ar = texts.isArabic;
  const drawn = useProgressiveCount(kidsRoleModels.length, 6);
  return (
    <>
      <ScreenAppBar title={localize('قدوتي')} />
      <IonContent>
        <div className="kids-page heroes-list" data-testid="heroes-list">
          <AppCard padding={14} className="kids-plain-card">
            {localize('هؤلاء ليسوا أنبياء، لكنّهم أحبّوا الله فصاروا قدوة. ومع كل واحدٍ من أين جاء خبره.')}
          </AppCard>
          <div className="kids-gap-10" />
          {kidsRoleModels.slice(0, drawn).map((row, j) => {
            const palette = roleModelPalette(row.id, j);
            const fg = palette.foreground(dark);
            return (
              <KidsCard key={row.id} palette={palette} className="hero-card"
                onTap={() => navigator.pushPage(() => <RoleModelReader row={row} palette={palette} />)}>
                <div className="kids-row" data-hero={row.id}>
                  <span className="kids-icon-box" style={{ background: withOpacity(fg, 0.16), color: fg }}>
                    <IonIcon icon={row.icon} aria-hidden="true" />
                  </span>
                  <div className="kids-grow">
                    <div className="hero-name">{ar ? row.nameAr : row.nameEn}</div>
                    <div className="hero-tagline ui-ellipsis-4">{ar ? row.taglineAr : row.taglineEn}</div>
                  </div>
                </div>
              </KidsCard>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
