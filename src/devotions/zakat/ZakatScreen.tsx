import { IonAlert, IonButton, IonContent, IonIcon, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import { calendarOutline, refreshOutline, reloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { hijriDayMonthText } from '@/prayer/hijri/hijri';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SmallIconButton } from '@/ui/controls/SmallIconButton';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { confirmChoice } from '@/ui/dialogs/confirmChoice';
import { useScreenHandle } from '@/ui/screenHandle';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { countOf } from '@/ui/text/countedNouns';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { formatAmount } from './amountText';
import { AmountField } from './AmountField';
import { hawlDaysLeft, hawlDueDate } from './hawl';
import {
  computeZakat, defaultZakatInputs, NisabBasis, zakatInputsFromJson, zakatInputsToJson, type AmountKey, type ZakatInputs,
} from './zakatInputs';
import './zakat.css';

export const ZAKAT_INPUTS_KEY = 'zakat_inputs';
export const ZAKAT_HAWL_START_KEY = 'zakat_hawl_start';
export const ZAKAT_CURRENCY_KEY = 'zakat_currency';

const DUE_GREEN = '#5B8F3F';

const OWNED: readonly [string, AmountKey][] = [
  ['النقد في اليد وفي الحساب', 'cash'],
  ['الذهب بالغرام', 'goldGrams'],
  ['الفضة بالغرام', 'silverGrams'],
  ['عروض التجارة بسعر بيعها اليوم', 'tradeGoods'],
  ['الأسهم والاستثمارات', 'investments'],
  ['ديون لك على غيرك تُرجى', 'receivables'],
];

interface ZakatState {
  readonly inputs: ZakatInputs;
  readonly currency: string;
  readonly hawlStart: Date | null;
  readonly prefs: PreferencesStore | null;
}

/** The zakat calculator of "/zakat": amounts entered by hand, the nisab at the user's price, and the hawl. */
/** Without a price per gram of the basis metal there is no nisab to weigh the wealth against. */
function nisabPriceRequest(basis: NisabBasis): string {
  return basis === NisabBasis.gold
    ? localize('أدخل سعر غرام الذهب اليوم أدناه ليُحسب النصاب والزكاة.')
    : localize('أدخل سعر غرام الفضة اليوم أدناه ليُحسب النصاب والزكاة.');
}

/** Grams owned of a metal with no price count for nothing in the total. */
function unpricedMetalNote(metal: NisabBasis): string {
  return metal === NisabBasis.gold
    ? localize('الذهب الذي تملكه لم يُحسب بعد: أدخل سعر غرامه اليوم أدناه.')
    : localize('الفضة التي تملكها لم تُحسب بعد: أدخل سعر غرامها اليوم أدناه.');
}

export function ZakatScreen() {
  const texts = useTexts();
  const dark = useIsDark();
  const mounted = useMountedRef();
  const screen = useScreenHandle<HTMLDivElement>();
  const [state, setState] = useState<ZakatState | null>(null);
  // Bumped by a reset so every amount field starts again from its value.
  const [fieldsRound, setFieldsRound] = useState(0);
  const submit = useSubmitOnce();

  useEffect(() => {
    void (async () => {
      const prefs = await getPreferences();
      const stored = prefs.getString(ZAKAT_INPUTS_KEY);
      const start = prefs.getInt(ZAKAT_HAWL_START_KEY);
      if (!mounted.current) return;
      setState({
        prefs,
        currency: prefs.getString(ZAKAT_CURRENCY_KEY) ?? '',
        hawlStart: start === undefined ? null : new Date(start),
        inputs: stored === undefined ? defaultZakatInputs : zakatInputsFromJson(stored),
      });
    })();
  }, [mounted]);

  const setInputs = (inputs: ZakatInputs) => {
    setState((s) => s && { ...s, inputs });
    void state?.prefs?.setString(ZAKAT_INPUTS_KEY, zakatInputsToJson(inputs));
  };
  const setAmount = (key: AmountKey, value: number) => state && setInputs({ ...state.inputs, [key]: value });
  const setHawlStart = async (start: Date | null) => {
    setState((s) => s && { ...s, hawlStart: start });
    const prefs = state?.prefs;
    if (!prefs) return;
    await (start === null ? prefs.remove(ZAKAT_HAWL_START_KEY) : prefs.setInt(ZAKAT_HAWL_START_KEY, start.getTime()));
  };
  const setCurrency = (text: string) => {
    const currency = text.trim();
    setState((s) => s && { ...s, currency });
    void state?.prefs?.setString(ZAKAT_CURRENCY_KEY, currency);
  };

  const confirmReset = async () => {
    const yes = await confirmChoice({
      title: localize('تصفير الحاسبة'),
      message: localize('ستُمحى كل المبالغ التي أدخلتها. أمتأكّد؟'),
      confirm: localize('تصفير'),
    });
    if (!yes || !mounted.current) return;
    setInputs(defaultZakatInputs);
    setFieldsRound((r) => r + 1);
    await setHawlStart(null);
  };

  const accent = SectionTint.tools.accentFor(dark);
  const amountText = (amount: number) => (state?.currency ? `${formatAmount(amount)} ${state.currency}` : formatAmount(amount));

  const title = <ScreenAppBar title={localize('حاسبة الزكاة')}
    actions={<SmallIconButton icon={reloadOutline} tooltip={localize('تصفير')} onTap={() => void submit.run(confirmReset)} />} />;
  if (!state) {
    return (
      <>
        {title}
        <IonContent>
          <div className="zakat-loading"><IonSpinner name="crescent" aria-label={texts.loadingLabel} /></div>
        </IonContent>
      </>
    );
  }

  const { inputs, hawlStart } = state;
  const result = computeZakat(inputs);
  const share = () => {
    const lines = [
      `${localize('الوعاء الزكوي')}: ${amountText(result.base)}`,
      `${localize('النصاب')}: ${amountText(result.nisab)}`,
      `${localize('الزكاة الواجبة')}: ${amountText(result.due)}`,
    ];
    void shareTextAndCard(screen, lines.join('\n'), localize('حساب الزكاة'), null);
  };
  const row = (label: string, amount: string, emphasised = false) => (
    <div className={`zakat-row${emphasised ? ' is-emphasised' : ''}`}>
      <span>{label}</span>
      <span className="zakat-figure">{amount}</span>
    </div>
  );

  return (
    <>
      {title}
      <IonContent>
        <div className="zakat" ref={screen.ref} key={fieldsRound}>
          <AppCard className="zakat-result" gradient={`linear-gradient(135deg, ${SectionTint.tools.colors.background(dark)}, var(--app-surface, #FFFFFF))`}>
            <div className="zakat-headline" style={{ color: accent }}>
              {!result.nisabKnown ? localize('لا يُعرف النصاب بلا سعر اليوم') : result.reached ? localize('الزكاة الواجبة') : localize('لم يبلغ النصاب')}
            </div>
            {result.nisabKnown
              ? <div className="zakat-due" data-testid="zakat-due">{amountText(result.due)}</div>
              : <p className="zakat-ask" data-testid="zakat-ask">{nisabPriceRequest(inputs.basis)}</p>}
            {result.unpriced.filter((metal) => result.nisabKnown || metal !== inputs.basis).map((metal) => (
              <p key={metal.name} className="zakat-ask" data-testid="zakat-unpriced">{unpricedMetalNote(metal)}</p>
            ))}
            {row(localize('مجموع ما تملك'), amountText(result.total))}
            {result.debts > 0 && row(localize('ناقص الديون'), `− ${amountText(result.debts)}`)}
            {row(localize('الوعاء الزكوي'), amountText(result.base), true)}
            {row(localize('النصاب'), result.nisabKnown ? amountText(result.nisab) : '—')}
            {result.reached && (
              <IonButton fill="clear" className="zakat-share" onClick={share}>
                <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
                {localize('مشاركة الحساب')}
              </IonButton>
            )}
          </AppCard>

          <SectionHeader title={localize('أساس النصاب')} />
          <AppCard>
            <IonSegment value={inputs.basis.name} onIonChange={(e) => {
              const basis = NisabBasis.values.find((b) => b.name === e.detail.value);
              if (basis && basis !== inputs.basis) setInputs({ ...inputs, basis });
            }}>
              <IonSegmentButton value="gold"><span className="zakat-metal"><i className="zakat-dot is-gold" />{localize('ذهب')}</span></IonSegmentButton>
              <IonSegmentButton value="silver"><span className="zakat-metal"><i className="zakat-dot is-silver" />{localize('فضة')}</span></IonSegmentButton>
            </IonSegment>
            <p className="zakat-note">
              {localize('النصاب بالذهب ٨٥ غرامًا، وبالفضة ٥٩٥ غرامًا. وقيمة الفضة اليوم أقلّ، فمن حسب بها وجبت عليه الزكاة عند مالٍ أقلّ، وذلك أنفع للفقير. والاختيار إليك.')}
            </p>
            <div className="zakat-fields">
              <AmountField label={localize('سعر غرام الذهب اليوم')} value={inputs.goldPrice} onChange={(v) => setAmount('goldPrice', v)} />
              <AmountField label={localize('سعر غرام الفضة اليوم')} value={inputs.silverPrice} onChange={(v) => setAmount('silverPrice', v)} />
              <label className="zakat-field">
                <span className="zakat-field-label">{localize('العملة (اختياري)')}</span>
                <input type="text" autoComplete="off" placeholder={localize('ريال، دينار، جنيه…')} defaultValue={state.currency}
                  onInput={(e) => setCurrency(e.currentTarget.value)} />
              </label>
            </div>
          </AppCard>

          <SectionHeader title={localize('ما تملك')} />
          <AppCard>
            <div className="zakat-fields">
              {OWNED.map(([label, key]) => (
                <AmountField key={key} label={localize(label)} value={inputs[key]} onChange={(v) => setAmount(key, v)} />
              ))}
            </div>
          </AppCard>

          <SectionHeader title={localize('ما عليك')} />
          <AppCard>
            <AmountField label={localize('ديون حالّة عليك')} value={inputs.debts} onChange={(v) => setAmount('debts', v)} />
          </AppCard>

          <SectionHeader title={localize('الحول')} />
          <HawlCard start={hawlStart} accent={accent} onStart={() => void submit.run(() => setHawlStart(clock().now()))}
            onClear={() => void submit.run(() => setHawlStart(null))} />

          <AppCard>
            <p className="zakat-note">
              {localize('هذه الحاسبة تعرض القواعد العامّة: النصاب، والحول، وربع العُشر. وما خرج عن ذلك — كزكاة الزروع والأنعام والمال المستثمَر في عقار — يُسأل عنه أهل العلم، فالتطبيق ناقل لا مُفتٍ.')}
            </p>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}

/** The days left in the lunar year's status line. */
export function daysLeftText(days: number, arabic: boolean): string {
  return arabic ? `بقي ${countOf('days', days)}` : `${days} ${days === 1 ? 'day' : 'days'} remaining`;
}

function HawlCard({ start, accent, onStart, onClear }: { start: Date | null; accent: string; onStart: () => void; onClear: () => void }) {
  const texts = useTexts();
  if (!start) {
    return (
      <AppCard>
        <p className="zakat-note">
          {localize('الزكاة تجب إذا بلغ مالك النصاب ومرّت عليه سنة هجرية كاملة. سجّل اليوم الذي بلغ فيه مالُك النصاب ليحسب التطبيق موعدها.')}
        </p>
        <IonButton fill="solid" className="zakat-hawl-start" onClick={onStart}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {localize('بلغ النصاب اليوم')}
        </IonButton>
      </AppCard>
    );
  }
  const left = hawlDaysLeft(start, clock().now());
  return (
    <AppCard>
      <div className="zakat-row"><span>{localize('بدء الحول')}</span><span className="zakat-figure">{hijriDayMonthText(start)}</span></div>
      <div className="zakat-row"><span>{localize('موعد الزكاة')}</span><span className="zakat-figure">{hijriDayMonthText(hawlDueDate(start))}</span></div>
      <div className="zakat-hawl-status" data-testid="hawl-status" style={{ color: left < 1 ? DUE_GREEN : accent }}>
        {left < 1 ? localize('حلّ موعد الزكاة') : daysLeftText(left, texts.isArabic)}
      </div>
      <div className="zakat-hawl-actions">
        <IonButton fill="clear" size="small" onClick={onStart}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {localize('بدأ حول جديد اليوم')}
        </IonButton>
        <IonButton fill="clear" size="small" className="zakat-hawl-delete" onClick={onClear}>{localize('حذف')}</IonButton>
      </div>
    </AppCard>
  );
}
