import { AppAccent } from './appAccent';
import { buildDarkTheme, buildLightTheme, themeCssVariables } from './appTheme';

describe('app themes', () => {
  it('takes the accent colours for primary and the fixed dark contrasts', () => {
    const dark = buildDarkTheme(AppAccent.slate, false);
    expect(dark.scheme.primary).toBe('#9BAAB4');
    expect(dark.scheme.onPrimary).toBe('#08170F');
    expect(dark.pageBackground).toBe('#08170F');
    const light = buildLightTheme(AppAccent.maroon, false);
    expect(light.scheme.primary).toBe('#93304A');
    expect(light.scheme.onPrimaryContainer).toBe('#631E31');
    expect(light.appBarTitle).toBe('#05502D');
  });

  it('elder mode darkens borders and raises buttons', () => {
    const normal = buildLightTheme(AppAccent.emerald, false);
    const elder = buildLightTheme(AppAccent.emerald, true);
    expect(normal.scheme.outlineVariant).toBe('#E6DCC7');
    expect(elder.scheme.outlineVariant).toBe('#5A6E5F');
    expect(elder.scheme.outline).toBe('#14301D');
    expect(elder.scheme.onSurfaceVariant).toBe('#14301D');
    expect([normal.buttonMinHeight, elder.buttonMinHeight]).toEqual([52, 64]);
    expect([normal.quietText, elder.quietText]).toEqual(['#5A6E5F', '#14301D']);
  });

  it('gives Ionic the colour with its rgb and contrast', () => {
    const vars = themeCssVariables(buildLightTheme(AppAccent.emerald, false));
    expect(vars['--ion-color-primary']).toBe('#0B7A45');
    expect(vars['--ion-color-primary-rgb']).toBe('11,122,69');
    expect(vars['--ion-color-primary-contrast']).toBe('#FFFFFF');
    expect(vars['--ion-background-color']).toBe('#FBF6EA');
    // the error role is muted grey-green, never red
    expect(vars['--ion-color-danger']).toBe('#5E6E62');
  });
});
