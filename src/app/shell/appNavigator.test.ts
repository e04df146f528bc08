import { attachAppNavigator, detachAppNavigator, openRoute, openRouteWhenReady, resetAppNavigatorForTests, type AppNavigator, type PageBuilder } from './appNavigator';

class RecordingNavigator implements AppNavigator {
  isMounted = true;
  readonly opened: string[] = [];
  pushNamed(name: string) {
    this.opened.push(name);
  }
  pushPage(builder: PageBuilder) {
    this.opened.push(`page:${String(builder())}`);
  }
  pop() {
    this.opened.push('pop');
  }
  popToFirst() {
    this.opened.push('popToFirst');
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('app navigator and its pending slots', () => {
  beforeEach(resetAppNavigatorForTests);

  it('opens a waiting page one frame after attaching, the later page replacing the earlier', async () => {
    openRouteWhenReady(() => 'first');
    openRouteWhenReady(() => 'second');
    const navigator = new RecordingNavigator();
    attachAppNavigator(navigator);
    expect(navigator.opened).toEqual([]);
    await nextFrame();
    expect(navigator.opened).toEqual(['page:second']);
  });

  it('opens the pending page before the pending notification route', async () => {
    openRoute('/worship');
    openRouteWhenReady(() => 'after-alarm');
    const navigator = new RecordingNavigator();
    attachAppNavigator(navigator);
    await nextFrame();
    expect(navigator.opened).toEqual(['page:after-alarm', '/worship']);
  });

  it('keeps only the latest notification route, and empties both slots once used', async () => {
    openRoute('/adhkar');
    openRoute('/prayer-times');
    const first = new RecordingNavigator();
    attachAppNavigator(first);
    await nextFrame();
    expect(first.opened).toEqual(['/prayer-times']);
    detachAppNavigator(first);
    const second = new RecordingNavigator();
    attachAppNavigator(second);
    await nextFrame();
    expect(second.opened).toEqual([]);
  });

  it.each([
    ['', []],
    ['/hajj', ['/hajj']],
    ['/quran/surah/2', ['/quran/surah/2']],
    ['/settings', []],
    ['/nowhere', []],
    ['/', ['popToFirst']],
  ])('openRoute(%j) with the shell attached gives %j', (name, expected) => {
    const navigator = new RecordingNavigator();
    attachAppNavigator(navigator);
    openRoute(name);
    expect(navigator.opened).toEqual(expected);
  });

  it('treats a navigator whose shell is gone as absent, and a stale shell cannot detach a newer one', async () => {
    const old = new RecordingNavigator();
    attachAppNavigator(old);
    const current = new RecordingNavigator();
    attachAppNavigator(current);
    detachAppNavigator(old);
    openRoute('/qibla');
    expect(current.opened).toEqual(['/qibla']);
    current.isMounted = false;
    openRoute('/adhkar');
    expect(current.opened).toEqual(['/qibla']);
    const next = new RecordingNavigator();
    attachAppNavigator(next);
    await nextFrame();
    expect(next.opened).toEqual(['/adhkar']);
  });
});
