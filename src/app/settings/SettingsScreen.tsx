import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { IonContent, IonIcon, IonRadio, IonRadioGroup, IonRange, IonSegment, IonSegmentButton } from '@ionic/react';
import { checkmark, headsetOutline, informationCircleOutline, micOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { UsageSharingTile } from '@/cloud/usage/UsageSharingTile';
import { LocationCard } from '@/prayer/location/LocationCard';
import { MinuteAdjustRow } from '@/prayer/times/MinuteAdjustRow';
import { PrayerCalculationRows } from '@/prayer/times/PrayerCalculationRows';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { reciterName } from '@/quran/recitation/reciter';
import { AppCard } from '@/ui/cards/AppCard';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { AppAccent } from '@/app/shell/appAccent';
import { LanguageMode, languageModeFromName, themeModeFromText } from './languageMode';
import { SectionTint } from '@/app/shell/sectionTint';
import { useSettings } from './settingsScope';
import { TEXT_SCALE_MAX, TEXT_SCALE_MIN } from './settingsStore';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { saveSetting } from './saveSetting';
import './settings.css';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

/** Every app-wide choice on one page; each control takes effect at once. */
export function SettingsScreen() {
  const settings = useSettings();
  const texts = useTexts();
  const { navigator } = useShell();
  const recitation = useStore(recitationStore);
  const open = (route: string) => () => navigator.pushNamed(route);
  const scale = settings.textScale;
  // The first screenful draws at once; the sections below it a frame later.
  const below = useAfterFirstFrame();

  return (
    <>
      <ScreenAppBar title={localize('الإعدادات')} />
      <IonContent className="settings-screen">
        <div className="settings-column">
          <SectionHeader title={texts.sectionTitle('profile')} tint={SectionTint.app} />
          <AppCard padding={0}>
            <SectionListTile icon={personOutline} title={texts.sectionTitle('profile')}
              subtitle={localize('اسمك وصورتك وبيانات التواصل — كلها اختيارية')} onTap={open('/profile')} />
          </AppCard>

          <SectionHeader title={texts.languageHeading} tint={SectionTint.culture} />
          <AppCard>
            <IonRadioGroup value={settings.languageMode.name}
              onIonChange={(event) => saveSetting(settings, (s) => s.setLanguageMode(languageModeFromName(String(event.detail.value))))}>
              {LanguageMode.values.map((mode) => (
                <IonRadio key={mode.name} value={mode.name} labelPlacement="end" justify="start" className="settings-radio">
                  {mode.label(texts.isArabic)}
                </IonRadio>
              ))}
            </IonRadioGroup>
            <p className="text-label-small settings-note">{texts.religiousTextsStayArabic}</p>
          </AppCard>

          <SectionHeader title={texts.locationAndTimes} tint={SectionTint.prayer} />
          <LocationCard />
          {below && <>
            <AppCard padding={0}>
              <PrayerCalculationRows settings={settings} />
            </AppCard>

            <SectionHeader title={localize('الأذان والتنبيهات')} />
            <AppCard padding={0}>
              <SectionListTile icon={notificationsOutline} title={localize('مركز الإشعارات')}
                subtitle={localize('الأذان لكل صلاة، الإقامة، الأذكار، تجربة')} onTap={open('/notifications')} />
            </AppCard>

            <SectionHeader title={localize('تعديل المواقيت')} />
            <AppCard>
              <p className="text-label-small settings-note">{localize('لموافقة مسجد حيّك — تعديل بالدقائق لكل صلاة (±٣٠).')}</p>
              {PrayerSlot.values.map((slot) => (
                <MinuteAdjustRow key={slot.name} slot={slot} settings={settings} />
              ))}
            </AppCard>

            <SectionHeader title={texts.readingVoice} />
            <AppCard padding={0}>
              <div className="settings-rows">
                <SectionListTile icon={micOutline} title={texts.readingVoice} subtitle={texts.readingVoiceSubtitle} onTap={open('/voice')} />
                <SectionListTile icon={headsetOutline} title={localize('قارئ القرآن')}
                  subtitle={reciterName(recitation.currentReciter, texts.isArabic)} onTap={open('/reciter')} />
              </div>
            </AppCard>

            <SectionHeader title={localize('المظهر والوصولية')} />
            <AppCard>
              <div className="settings-label">{localize('وضع العرض')}</div>
              <IonSegment value={settings.themeMode}
                onIonChange={(event) => saveSetting(settings, (s) => s.setThemeMode(themeModeFromText(String(event.detail.value))))}>
                <IonSegmentButton value="system">{localize('النظام')}</IonSegmentButton>
                <IonSegmentButton value="light">{localize('فاتح')}</IonSegmentButton>
                <IonSegmentButton value="dark">{localize('داكن')}</IonSegmentButton>
              </IonSegment>

              <div className="settings-label">{texts.appColour}</div>
              <p className="text-label-small settings-note settings-accent-note">{texts.appColourNote}</p>
              <div className="accent-swatches" role="radiogroup" aria-label={texts.appColour}>
                {AppAccent.values.map((accent) => {
                  const selected = accent === settings.accent;
                  return (
                    <button key={accent.name} type="button" role="radio" aria-checked={selected}
                      aria-label={accent.displayName(texts.isArabic)} title={accent.displayName(texts.isArabic)}
                      className={`accent-swatch${selected ? ' is-selected' : ''}`} data-accent={accent.name}
                      style={{ background: accent.colors.lightPrimary }}
                      onClick={() => saveSetting(settings, (s) => s.setAccent(accent))}>
                      {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
                    </button>
                  );
                })}
              </div>

              <div className="settings-scale-row">
                <span className="settings-label">{localize('حجم الخط')}</span>
                <span className="settings-scale-value" data-testid="text-scale-percent">{texts.textScalePercent(scale)}</span>
              </div>
              <IonRange
                className="settings-scale-slider"
                min={TEXT_SCALE_MIN}
                max={TEXT_SCALE_MAX}
                step={0.1}
                snaps={false}
                pin
                pinFormatter={(value: number) => texts.textScalePercent(value)}
                value={scale}
                aria-label={localize('حجم الخط')}
                aria-valuetext={texts.textScalePercent(scale)}
                onIonInput={(event) => {
                  const value = Number(event.detail.value);
                  if (Math.abs(value - settings.textScale) > 1e-9) saveSetting(settings, (s) => s.setTextScale(Math.round(value * 10) / 10));
                }}
              />
              <p className="text-body-large settings-preview">{localize('هكذا سيظهر النص: وَقُل رَّبِّ زِدْنِي عِلْمًا')}</p>
              <DirectionToggle checked={settings.elderMode} justify="space-between" className="settings-switch"
                onIonChange={(event) => saveSetting(settings, (s) => s.setElderMode(event.detail.checked))}>
                <span className="settings-row-title">{localize('وضع كبير السن')}</span>
                <span className="text-label-small settings-switch-subtitle">{localize('أزرار أكبر وخط أكبر وتباين أعلى')}</span>
              </DirectionToggle>
            </AppCard>

            <SectionHeader title={localize('الخصوصية')} />
            <UsageSharingTile />

            <SectionHeader title={localize('عن التطبيق')} />
            <AppCard padding={0}>
              <SectionListTile icon={informationCircleOutline} title={localize('حول التطبيق')}
                subtitle={localize('التعريف وطرق التواصل والنسخة')} onTap={open('/about')} />
            </AppCard>

            <AppCard>
              <p className="text-body-medium settings-statement">
                {localize('التطبيق ناقل لا مُفتٍ: كل نص شرعي منقول حرفيًا عن مصدره ومعه جهته وتخريجه، ولا يولّد التطبيق نصًا شرعيًا أبدًا. وإن وجدت خطأً فأبلغنا ليُخفى النص فورًا حتى المراجعة.')}
              </p>
              <p className="text-label-small settings-statement">{texts.privacyStatement}</p>
            </AppCard>
          </>}
        </div>
      </IonContent>
    </>
  );
}
