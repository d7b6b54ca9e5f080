/*
 * Generates the Android and iOS projects once, by running the Expo command line in a temporary
 * folder, then checks the files it wrote. The set-up fills `project`, and the two groups on
 * generated projects read from that folder, so they depend on the set-up having finished. They
 * treat the output as text, parsed XML or property lists, or raw bytes, depending on what is
 * checked. The last group does not touch the folder: it calls the app config function in this
 * process under altered environment variables, and puts those back afterwards.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, {
  DEMO_GOOGLE_SERVICES_JSON,
  DEMO_GOOGLE_SERVICE_INFO_PLIST,
  NEWS_WIDGET,
} from '../../app.config';
import { APP_SCHEME } from '../routes/appScheme';

// The native projects are generated the way a developer's first device build
// does (`expo prebuild`), offline, into a throwaway copy of the project that
// shares this checkout's node_modules and assets.
const root = resolve(__dirname, '../..');
const run = promisify(execFile);

/**
 * The generated projects must carry these two ids when the AdMob settings are absent, which
 * `prebuild` ensures by deleting them from the child's environment.
 */
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Settings that would change what is generated; the generated projects here
// are those of a build made without them.
const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
];

/**
 * Absolute path of the temporary copy. It stays undefined until the set-up has created the folder,
 * which is why the clean-up tests it first.
 */
let project: string;

/**
 * Takes a path relative to the generated copy and throws when the file is missing, so a file that
 * was not generated fails the test that reads it.
 */
function read(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

/**
 * Runs the generator for one platform in a child process and resolves once it has exited with
 * success. A failure is rethrown with the child's output, since that is where the cause is
 * printed.
 */
async function prebuild(platform: 'android' | 'ios'): Promise<void> {
  // prebuild unpacks its template into the temporary folder and leaves it
  // there: keep that inside the copy, which goes at the end.
  const scratch = join(project, '.tmp', platform);
  mkdirSync(scratch, { recursive: true });
  // A fresh object, so the deletions below change only the child's environment and not that of
  // this test process.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    TMPDIR: scratch,
  };
  // This has to come after the spread above, which would otherwise carry a developer's own values
  // into the generated files.
  for (const name of SETTINGS) delete env[name];
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  try {
    // The command line comes from the checkout but works on the copy, through `cwd`. It runs under
    // the same Node binary as the tests, and `--no-install` leaves dependencies alone. The child
    // is stopped if its output outgrows `maxBuffer`, here 16 MiB instead of Node's smaller
    // default.
    await run(process.execPath, [cli, 'prebuild', '--platform', platform, '--no-install'], {
      cwd: project,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // A rejected promisified `execFile` carries the captured output on the error object. Either
    // field may be absent, for which the message uses an empty text.
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(
      `expo prebuild --platform ${platform} failed:\n${stdout ?? ''}\n${stderr ?? ''}`,
    );
  }
}

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // prebuild rewrites package.json, so that one is a copy.
  mkdirSync(join(project, 'src', 'env'), { recursive: true });
  // The files keep their relative paths. `copyFileSync` does not create folders, so `src/env` has
  // to exist before its file is copied.
  for (const file of ['app.json', 'app.config.ts', 'package.json', 'src/env/setting.js']) {
    copyFileSync(join(root, file), join(project, file));
  }
  // These folders are linked, not copied, so anything written through the links would land in the
  // checkout itself.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  symlinkSync(join(root, 'assets'), join(project, 'assets'), 'dir');
  symlinkSync(join(root, 'plugins'), join(project, 'plugins'), 'dir');
  // The two runs go side by side, each with its own scratch folder. If either rejects, the set-up
  // fails; the limit of 120,000 ms leaves room for two full generations.
  await Promise.all([prebuild('android'), prebuild('ios')]);
}, 120_000);

afterAll(() => {
  // Recursive removal deletes the symbolic links themselves and does not follow them, so the
  // checkout's node_modules, assets and plugins survive. The guard covers a set-up that failed
  // before the folder existed.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('generated Android project', () => {
  // Parses the manifest from disk on each call, so no test sees an object another test has
  // changed.
  async function manifest() {
    return AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
  }

  it('supports right to left and forces it before the first frame', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:supportsRtl']).toBe('true');
    const strings = read('android/app/src/main/res/values/strings.xml');
    // `[^>]*` lets the element carry further attributes after its name without failing the match.
    expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    expect(strings).toMatch(/<string name="ExpoLocalization_forcesRTL"[^>]*>true<\/string>/);
  });

  it('keeps the activity in portrait and carries the ads application id', async () => {
    const parsed = await manifest();
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(parsed);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        parsed,
        'com.google.android.gms.ads.APPLICATION_ID',
      ),
    ).toBe(SAMPLE_ANDROID_APP_ID);
  });

  it('opens links of the scheme the app reads its deep links from', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    // An activity may have several intent filters, each with several data entries, and either list
    // may be missing. They are flattened into one list; an entry without a scheme only adds an
    // undefined, which does not disturb the check.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain(APP_SCHEME);
  });

  it('applies the Google services and Crashlytics Gradle plugins', () => {
    const rootGradle = read('android/build.gradle');
    // The pattern ends at the colon before the version, so a version change does not fail the
    // test. Either quote style is accepted.
    expect(rootGradle).toMatch(/classpath\s+['"]com\.google\.gms:google-services:/);
    expect(rootGradle).toMatch(
      /classpath\s+['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
    );
    const appGradle = read('android/app/build.gradle');
    expect(appGradle).toMatch(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/);
    expect(appGradle).toMatch(/apply plugin:\s*['"]com\.google\.firebase\.crashlytics['"]/);
  });

  it('asks for the notification permission and names the app icon and channel for notifications', async () => {
    const parsed = await manifest();
    const permissions = (parsed.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(parsed);
    // Indexes the entries by name, each keeping its whole attribute object. If a name occurred
    // twice, the later entry would win.
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
    );
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toMatchObject({
      'android:resource': '@drawable/app_logo',
    });
    expect(meta['expo.modules.notifications.default_notification_icon']).toMatchObject({
      'android:resource': '@drawable/app_logo',
    });
    // Firebase's library declares the channel entry too: the app's value replaces it.
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toMatchObject({
      'android:value': 'veltora_channel',
      'tools:replace': 'android:value',
    });
  });

  // The sizes are one 24 dp icon at Android's density factors 1, 1.5, 2, 3 and 4: at hdpi, for
  // example, 24 × 1.5 = 36 pixels.
  it.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])(
    'carries the small icon app_logo at %s, %i pixels square, with an alpha channel',
    (density, size) => {
      // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte
      // type, so the IHDR data begins at byte 16. Width fills bytes 16 to 19 and height 20 to 23,
      // both big-endian; bytes 24 and 25 follow.
      const png = readFileSync(
        join(project, `android/app/src/main/res/drawable-${density}/app_logo.png`),
      );
      // IHDR: width and height, then bit depth 8 and colour type 6 (RGB with alpha).
      expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([
        size,
        size,
        8,
        6,
      ]);
    },
  );

  it('declares the news widget: its receiver, sizes, Arabic description and preview', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    // The leading dot makes the class name relative to the app package, which matches the folder
    // the Java class is read from below.
    const receiver = (application.receiver ?? []).find(
      (entry) => entry.$['android:name'] === '.widget.NewsWidget',
    );
    expect(receiver?.$['android:exported']).toBe('false');
    // Searching the serialised receiver finds the reference wherever it is nested in the entry.
    expect(JSON.stringify(receiver)).toContain('@xml/widgetprovider_newswidget');
    const provider = read('android/app/src/main/res/xml/widgetprovider_newswidget.xml');
    expect(provider).toMatch(/android:minWidth="250dp"/);
    expect(provider).toMatch(/android:minHeight="250dp"/);
    expect(provider).toMatch(/android:targetCellWidth="4"/);
    expect(provider).toMatch(/android:targetCellHeight="3"/);
    expect(provider).toMatch(/android:resizeMode="horizontal\|vertical"/);
    expect(provider).toMatch(/android:description="@string\/widget_newswidget_description"/);
    expect(provider).toMatch(/android:previewImage="@drawable\/newswidget_preview"/);
    // Zero turns off the system's periodic update broadcasts for the widget.
    expect(provider).toMatch(/android:updatePeriodMillis="0"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `>${NEWS_WIDGET.description}</string>`,
    );
    // Read without an encoding, both sides are buffers, so the preview is compared byte for byte.
    expect(
      readFileSync(join(project, 'android/app/src/main/res/drawable/newswidget_preview.png')),
    ).toEqual(readFileSync(join(root, NEWS_WIDGET.previewImage)));
    expect(read('android/app/src/main/java/com/veltora/news/widget/NewsWidget.java')).toMatch(
      /class NewsWidget extends RNWidgetProvider/,
    );
  });

  it('takes the demo Firebase project for the app package', () => {
    const copied = read('android/app/google-services.json');
    expect(copied).toBe(readFileSync(join(root, DEMO_GOOGLE_SERVICES_JSON), 'utf8'));
    const packages = (
      JSON.parse(copied) as {
        client: { client_info: { android_client_info: { package_name: string } } }[];
      }
    ).client.map((client) => client.client_info.android_client_info.package_name);
    expect(packages).toContain('com.veltora.news');
  });
});

describe('generated iOS project', () => {
  function infoPlist(): Record<string, unknown> {
    return plist.parse(read('ios/Veltora/Info.plist')) as Record<string, unknown>;
  }

  it('supports right to left and forces it before the first frame', () => {
    expect(infoPlist()).toMatchObject({
      ExpoLocalization_supportsRTL: true,
      ExpoLocalization_forcesRTL: true,
    });
  });

  it('allows only the two portrait orientations and carries the ads application id', () => {
    const info = infoPlist();
    // `toEqual` fixes the exact list and its order, so an added landscape entry fails.
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // A key with the `~ipad` suffix would override the plain one on iPads, so it must be absent
    // for the list above to hold there too.
    expect(info['UISupportedInterfaceOrientations~ipad']).toBeUndefined();
    expect(info.GADApplicationIdentifier).toBe(SAMPLE_IOS_APP_ID);
  });

  it('bundles the demo Firebase project and configures Firebase at launch', () => {
    const copied = read('ios/Veltora/GoogleService-Info.plist');
    expect(copied).toBe(readFileSync(join(root, DEMO_GOOGLE_SERVICE_INFO_PLIST), 'utf8'));
    expect((plist.parse(copied) as Record<string, unknown>).BUNDLE_ID).toBe('com.veltora.news');
    // Lying in the folder is not enough: Xcode bundles the file only when the project lists it
    // among the resources.
    expect(read('ios/Veltora.xcodeproj/project.pbxproj')).toMatch(
      /GoogleService-Info\.plist in Resources/,
    );
    const appDelegate = read('ios/Veltora/AppDelegate.swift');
    expect(appDelegate).toMatch(/^import FirebaseCore$/m);
    expect(appDelegate).toMatch(/FirebaseApp\.configure\(\)/);
  });

  it('opens links of the scheme the app reads its deep links from', () => {
    const types = infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain(APP_SCHEME);
  });

  it('may run the widget refresh in the background: fetch, processing and the task identifier', () => {
    const info = infoPlist();
    // Other modes may be present as well; only these two are required, in any order.
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining(['fetch', 'processing']));
    expect(info.BGTaskSchedulerPermittedIdentifiers).toEqual(
      expect.arrayContaining(['com.expo.modules.backgroundtask.processing']),
    );
  });

  it('links the pods as static frameworks, Firebase through CocoaPods', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('static');
    expect(read('ios/Podfile')).toMatch(/^\$RNFirebaseDisableSPM = true$/m);
  });
});

describe('native settings', () => {
  const base = { name: 'Veltora', slug: 'veltora', plugins: [] } as ExpoConfig;

  // Runs `body` with the listed settings replaced by `values`, then restores them even when `body`
  // throws. `body` must do its work synchronously: the restore happens as soon as it returns, so
  // code after an await would see the old values again.
  function withEnv<T>(values: Record<string, string | undefined>, body: () => T): T {
    const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
    try {
      for (const name of SETTINGS) delete process.env[name];
      Object.assign(process.env, values);
      return body();
    } finally {
      for (const [name, value] of saved) {
        // Assigning undefined to an environment variable stores the text "undefined", so a setting
        // that was absent has to be deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  // A blank setting counts as unset: both a single space and an empty text lead to the demo files,
  // while a real path is passed on unchanged.
  it.each([
    ['unset', {}, DEMO_GOOGLE_SERVICES_JSON, DEMO_GOOGLE_SERVICE_INFO_PLIST],
    [
      'blank',
      { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' },
      DEMO_GOOGLE_SERVICES_JSON,
      DEMO_GOOGLE_SERVICE_INFO_PLIST,
    ],
    [
      'set',
      {
        GOOGLE_SERVICES_JSON: './secrets/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
      },
      './secrets/google-services.json',
      './secrets/GoogleService-Info.plist',
    ],
  ])('service file settings %s', (_case, values, android, ios) => {
    const config = withEnv(values, () =>
      appConfig({ config: base, projectRoot: root, staticConfigPath: null, packageJsonPath: null }),
    );
    expect(config.android?.googleServicesFile).toBe(android);
    expect(config.ios?.googleServicesFile).toBe(ios);
  });
});
