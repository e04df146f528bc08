import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from '../../../capacitor.config';
import { availableAdhanSounds } from '@/adhan/notifications/adhanSounds';
import { DHIKR_CHIME } from '@/adhan/alarms/alarmsChannel';
import { appAccentFromKey } from '@/app/shell/appAccent';
import { SILENT_RAW_SOUND } from '@/platform/device/notifications';
import type { FileDirectory } from '@/platform/storage/files';
import { SHARE_IMAGE } from '@/ui/share/shareCard';
import { OPENABLE_SCHEMES } from '@/ui/text/linkText';

// Gradle can't run here, so the Android project is checked against what each installed plugin
// asks of the app in its README or brings in its own manifest (merged into the app's at build time).

const root = resolve(__dirname, '../../..');
const MAIN = 'android/app/src/main';
const APP_MANIFEST = `${MAIN}/AndroidManifest.xml`;

const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

function parseXml(path: string, text = read(path)): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return doc;
}

const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const elements = (doc: Document, tag: string) => [...doc.getElementsByTagName(tag)];

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const packageJson = (name: string): PackageJson => JSON.parse(read(name === '.' ? 'package.json' : `node_modules/${name}/package.json`));
const dependencies = Object.keys(packageJson('.').dependencies ?? {});
/** Capacitor plugins say so in their package.json; the Android runtime itself is listed too. */
const plugins = dependencies.filter((name) => name === '@capacitor/android' || packageJson(name).capacitor !== undefined);

/** A plugin's own manifest, merged into the app's by the build; null when it has no Android code. */
function ownManifest(plugin: string): Document | null {
  const src = packageJson(plugin).capacitor?.android?.src;
  const path = `node_modules/${plugin}/${src}/src/main/AndroidManifest.xml`;
  return src && existsSync(resolve(root, path)) ? parseXml(path) : null;
}

type Need =
  | { kind: 'permission'; name: string; /** Needed up to this API level only; absent: on every level. */ throughSdk?: number }
  | { kind: 'optional feature'; name: string }
  | { kind: 'query'; action: string; scheme?: string }
  | { kind: 'application attribute'; name: string; value: string }
  | { kind: 'file provider path'; /** Any one of these elements of the provider's paths file. */ tags: readonly string[] }
  | { kind: 'check'; what: string; problems: () => string[] };

interface PluginNeeds {
  /** What the plugin's documentation or own manifest asks of the app, or why it asks nothing. */
  readonly why: string;
  readonly needs: readonly Need[];
}

const permission = (name: string, throughSdk?: number): Need => ({ kind: 'permission', name: `android.permission.${name}`, throughSdk });
const query = (action: string, scheme?: string): Need => ({ kind: 'query', action, scheme });
const VIEW = 'android.intent.action.VIEW';

/** The file-provider path element that covers each of the files module's directories. */
const PROVIDER_PATH_TAGS: Record<FileDirectory, string> = { data: 'files-path', cache: 'cache-path', documents: 'files-path' };

const usesPublicDocuments = /Directory\.Documents\b/.test(read('src/platform/storage/files.ts'));

function notificationIconProblems(): string[] {
  const settings = config.plugins?.LocalNotifications as { smallIcon?: unknown; iconColor?: unknown } | undefined;
  const problems: string[] = [];
  const icon = settings?.smallIcon;
  const iconPath = `${MAIN}/res/drawable/${String(icon)}.xml`;
  if (typeof icon !== 'string' || !existsSync(resolve(root, iconPath))) {
    problems.push(`LocalNotifications.smallIcon (${String(icon)}) names no vector drawable in res/drawable`);
  } else {
    const vector = parseXml(iconPath).documentElement;
    if (vector.tagName !== 'vector' || attr(vector, 'width') !== '24dp' || attr(vector, 'height') !== '24dp') {
      problems.push(`${iconPath} is not a 24 dp vector`);
    }
    // The status bar draws only the alpha of the icon: anything but opaque fills shows as a grey blur.
    const paths = [...vector.getElementsByTagName('path')];
    if (paths.length === 0) problems.push(`${iconPath} draws nothing`);
    for (const path of paths) {
      const fill = attr(path, 'fillColor')?.toUpperCase();
      if (fill !== '#FFFFFF' && fill !== '#FFFFFFFF') problems.push(`${iconPath}: a path filled with ${fill}, not opaque white`);
      if (attr(path, 'fillAlpha') !== null || attr(path, 'strokeColor') !== null || path.getElementsByTagName('gradient').length > 0) {
        problems.push(`${iconPath}: a path with alpha, a stroke or a gradient`);
      }
    }
  }
  const accent = appAccentFromKey(null).colors.lightPrimary;
  if (typeof settings?.iconColor !== 'string' || settings.iconColor.toUpperCase() !== accent.toUpperCase()) {
    problems.push(`LocalNotifications.iconColor is ${String(settings?.iconColor)}, not the default accent ${accent}`);
  }
  return problems;
}

/** The raw sounds the channels and the Android alarms name are in res/raw, and res/raw holds no other. */
function rawSoundProblems(): string[] {
  const named = new Set([...availableAdhanSounds().map((sound) => sound.id), SILENT_RAW_SOUND, DHIKR_CHIME]);
  const files = readdirSync(resolve(root, `${MAIN}/res/raw`));
  const problems: string[] = [];
  const byName = new Map<string, string>();
  for (const file of files) {
    const name = file.replace(/\.[^.]*$/, '');
    if (!/^[a-z][a-z0-9_]*$/.test(name)) problems.push(`res/raw/${file} is not a valid resource name`);
    if (byName.has(name)) problems.push(`res/raw holds ${byName.get(name)} and ${file}, one resource name`);
    byName.set(name, file);
    if (!named.has(name)) problems.push(`res/raw/${file} is named by no channel`);
  }
  for (const name of named) {
    const file = byName.get(name);
    if (!file) {
      problems.push(`no res/raw file for the sound "${name}"`);
      continue;
    }
    // The previews play the asset; the phone rings the raw copy.
    const asset = `public/assets/audio/${file}`;
    if (existsSync(resolve(root, asset)) && !readFileSync(resolve(root, asset)).equals(readFileSync(resolve(root, `${MAIN}/res/raw/${file}`)))) {
      problems.push(`res/raw/${file} differs from ${asset}`);
    }
  }
  return problems;
}

const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  '@capacitor/android': { why: 'the bridge: CapacitorHttp and the web view reach the network', needs: [permission('INTERNET')] },
  '@capacitor/app': { why: 'an intent filter only for links that open the app, and the app has none', needs: [] },
  '@capacitor/app-launcher': {
    why: 'Android 11 and later show the app only the apps its manifest queries for: one for each scheme its outside links may carry',
    needs: [...OPENABLE_SCHEMES].map((scheme) => query(VIEW, scheme.replace(/:$/, ''))),
  },
  '@capacitor/browser': {
    why: 'its own manifest brings its activity and the Custom Tabs query (the app opens links outside instead)',
    needs: [query('android.support.customtabs.action.CustomTabsService')],
  },
  '@capacitor/camera': {
    why: 'no permission without saving to the gallery, which the app never asks; its own manifest queries the camera and picker apps; a photo taken passes through the app file provider from the external files folder',
    needs: [
      query('android.media.action.IMAGE_CAPTURE'),
      query('android.intent.action.GET_CONTENT'),
      query('android.intent.action.PICK'),
      { kind: 'file provider path', tags: ['external-files-path', 'external-path'] },
    ],
  },
  '@capacitor/clipboard': { why: 'nothing', needs: [] },
  '@capacitor/device': { why: 'nothing', needs: [] },
  '@capacitor/filesystem': {
    why: 'nothing while the files stay in the private folders of the app; the public Documents folder would need the storage permissions on Android 10 and older, and the legacy storage flag on Android 10',
    needs: usesPublicDocuments
      ? [
          permission('READ_EXTERNAL_STORAGE', 29),
          permission('WRITE_EXTERNAL_STORAGE', 29),
          { kind: 'application attribute', name: 'requestLegacyExternalStorage', value: 'true' },
        ]
      : [],
  },
  '@capacitor/geolocation': {
    why: 'both location permissions (its own manifest declares none); GPS is not required, so phones without it still install',
    needs: [
      permission('ACCESS_COARSE_LOCATION'),
      permission('ACCESS_FINE_LOCATION'),
      { kind: 'optional feature', name: 'android.hardware.location' },
      { kind: 'optional feature', name: 'android.hardware.location.gps' },
    ],
  },
  '@capacitor/haptics': { why: 'the vibrator, from its own manifest', needs: [permission('VIBRATE')] },
  '@capacitor/local-notifications': {
    why: 'its own manifest brings the notification, exact-alarm, boot and wake permissions; the app gives the status-bar icon, its colour and the channel sounds',
    needs: [
      permission('POST_NOTIFICATIONS'),
      permission('SCHEDULE_EXACT_ALARM'),
      permission('RECEIVE_BOOT_COMPLETED'),
      permission('WAKE_LOCK'),
      { kind: 'check', what: 'the status-bar icon and colour', problems: notificationIconProblems },
      { kind: 'check', what: 'the channel sounds', problems: rawSoundProblems },
    ],
  },
  '@capacitor/motion': { why: 'nothing: it reads the web view’s motion events', needs: [] },
  '@capacitor/preferences': { why: 'nothing', needs: [] },
  '@capacitor/share': {
    why: 'the shared picture must lie in a folder the app file provider lists',
    needs: [{ kind: 'file provider path', tags: [PROVIDER_PATH_TAGS[SHARE_IMAGE.directory]] }],
  },
  '@capacitor/text-zoom': { why: 'nothing', needs: [] },
  '@capacitor-community/text-to-speech': {
    why: 'the speech engines query, from its own manifest',
    needs: [query('android.intent.action.TTS_SERVICE')],
  },
};

/** The paths file of the app's FileProvider, which Camera and Share hand their files through. */
function fileProviderPaths(app: Document): Document | null {
  const provider = elements(app, 'provider').find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider');
  if (!provider || attr(provider, 'authorities') !== '${applicationId}.fileprovider') return null;
  const meta = [...provider.getElementsByTagName('meta-data')].find((m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS');
  const resource = meta && attr(meta, 'resource')?.match(/^@xml\/(\w+)$/)?.[1];
  return resource ? parseXml(`${MAIN}/res/xml/${resource}.xml`) : null;
}

function describeNeed(need: Need): string {
  switch (need.kind) {
    case 'permission':
      return `<uses-permission ${need.name}${need.throughSdk ? ` through API ${need.throughSdk}` : ''}>`;
    case 'optional feature':
      return `<uses-feature ${need.name} required="false">`;
    case 'query':
      return `<queries> intent ${need.action}${need.scheme ? ` scheme ${need.scheme}` : ''}`;
    case 'application attribute':
      return `<application android:${need.name}="${need.value}">`;
    case 'file provider path':
      return `file provider path ${need.tags.join(' or ')}`;
    case 'check':
      return need.what;
  }
}

/** What is missing for one plugin, given the app's manifest and the plugin's own. */
function missing(needs: readonly Need[], app: Document, own: Document | null): string[] {
  const manifests = own ? [app, own] : [app];
  const all = (tag: string) => manifests.flatMap((doc) => elements(doc, tag));
  const problems: string[] = [];
  for (const need of needs) {
    let met: boolean;
    switch (need.kind) {
      case 'permission':
        met = all('uses-permission').some((p) => {
          if (attr(p, 'name') !== need.name) return false;
          const max = attr(p, 'maxSdkVersion');
          return max === null || (need.throughSdk !== undefined && Number(max) >= need.throughSdk);
        });
        break;
      case 'optional feature':
        met = elements(app, 'uses-feature').some((f) => attr(f, 'name') === need.name && attr(f, 'required') === 'false');
        break;
      case 'query':
        met = all('queries')
          .flatMap((q) => [...q.getElementsByTagName('intent')])
          .some(
            (intent) =>
              [...intent.getElementsByTagName('action')].some((a) => attr(a, 'name') === need.action) &&
              (need.scheme === undefined || [...intent.getElementsByTagName('data')].some((d) => attr(d, 'scheme') === need.scheme)),
          );
        break;
      case 'application attribute':
        met = elements(app, 'application').some((a) => attr(a, need.name) === need.value);
        break;
      case 'file provider path': {
        const paths = fileProviderPaths(app);
        met = paths !== null && need.tags.some((tag) => paths.getElementsByTagName(tag).length > 0);
        break;
      }
      case 'check': {
        const found = need.problems();
        problems.push(...found);
        met = true;
        break;
      }
    }
    if (!met) problems.push(`missing ${describeNeed(need)}`);
  }
  return problems;
}

function xmlFilesUnder(folder: string): string[] {
  return readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.xml'))
    .map((file) => `${folder}/${file}`)
    .sort();
}

describe('the Android project', () => {
  it.each(xmlFilesUnder(MAIN))('%s is well-formed XML', (path) => {
    expect(() => parseXml(path)).not.toThrow();
  });

  it('has a row of needs for every Capacitor plugin in package.json, and no row for a plugin that is gone', () => {
    expect(plugins.length).toBeGreaterThan(10);
    expect(Object.keys(PLUGIN_NEEDS).sort()).toEqual([...plugins].sort());
  });

  it.each(Object.entries(PLUGIN_NEEDS))('gives %s what it needs', (plugin, { why, needs }) => {
    expect(missing(needs, parseXml(APP_MANIFEST), ownManifest(plugin)), why).toEqual([]);
  });

  it('would catch the bare template manifest', () => {
    const template = parseXml(
      'template',
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
        <application android:label="@string/app_name" />
        <uses-permission android:name="android.permission.INTERNET" />
      </manifest>`,
    );
    const geolocation = missing(PLUGIN_NEEDS['@capacitor/geolocation'].needs, template, ownManifest('@capacitor/geolocation'));
    expect(geolocation).toContain('missing <uses-permission android.permission.ACCESS_FINE_LOCATION>');
    expect(geolocation).toContain('missing <uses-feature android.hardware.location.gps required="false">');
    expect(missing(PLUGIN_NEEDS['@capacitor/app-launcher'].needs, template, null)).toContain(`missing <queries> intent ${VIEW} scheme geo`);
    expect(missing(PLUGIN_NEEDS['@capacitor/share'].needs, template, null)).toEqual(['missing file provider path cache-path']);
    // A permission a plugin brings itself counts only from that plugin's manifest.
    expect(missing(PLUGIN_NEEDS['@capacitor/haptics'].needs, template, null)).toEqual(['missing <uses-permission android.permission.VIBRATE>']);
  });

  it('declares no location hardware as required', () => {
    const location = elements(parseXml(APP_MANIFEST), 'uses-feature').filter((f) => attr(f, 'name')?.startsWith('android.hardware.location'));
    expect(location.map((f) => attr(f, 'required'))).toEqual(location.map(() => 'false'));
  });

  it('has every plugin with Android code in the synced Gradle project', () => {
    const projects = new Map(
      [...read('android/capacitor.settings.gradle').matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(([, name, dir]) => [dir, name]),
    );
    const build = read('android/app/capacitor.build.gradle');
    const unsynced = plugins.filter((plugin) => {
      const src = plugin === '@capacitor/android' ? undefined : packageJson(plugin).capacitor?.android?.src;
      if (!src) return false;
      const name = projects.get(`../node_modules/${plugin}/${src}`);
      return !name || !build.includes(`implementation project(':${name}')`);
    });
    expect(unsynced).toEqual([]);
  });
});
