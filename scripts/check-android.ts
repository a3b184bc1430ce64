// The Android project as a release build would make it, checked without Android's build tools: `expo prebuild`
// writes it from the app config into a scratch copy of the project (the repository never holds `android/`), and
// its manifest and Gradle files are read back. The libraries' own manifests are merged in as Gradle would, so the
// permissions are those the installed app asks for (apart from what Maven packages add, which only Gradle sees).
//
//   node --import tsx scripts/check-android.ts
//
// The push project's config file is a build setting (GOOGLE_SERVICES_JSON): given, the check prebuilds with it;
// otherwise with a stand-in file, to see that the setting reaches the project.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { PUSH_CONFIG, UPLOAD_KEY } from '../app.config';
import eas from '../eas.json';
import siteLinks from '../src/app/siteLinks.json';
import { PUSH_CHANNEL } from '../src/platform/push.types';
import { APP_VERSION } from '../src/services/appVersion';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * `NonNullable` is needed because an activity may have no filters at all; `[number]` then takes
 * the type of one filter out of the list.
 */
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * `join` leaves no trailing slash, and the copy filter in `prebuild` counts on that when it cuts
 * `ROOT.length + 1` characters to get a relative path.
 */
const ROOT = join(__dirname, '..');
const PACKAGE = 'com.lumora';
const SITE_HOST = 'shop.example';
/** The shop site's addresses that open the app: a product, a post, the orders and one order. */
const SITE_RULES = ['pathPrefix=/product/', 'pathPrefix=/post/', 'path=/orders', 'pathPrefix=/orders/'].map(
  (rule) => `https://${SITE_HOST} ${rule}`,
);
/**
 * The expected site rules are built from the same host, so the link check compares like with like
 * whatever addresses the caller's environment holds.
 */
const SETTINGS = { EXPO_PUBLIC_API_BASE: `https://${SITE_HOST}/api/`, EXPO_PUBLIC_SITE_URL: `https://${SITE_HOST}/` };

/** Every permission the app may hold, with what it is for; anything else is a question in a store review. */
const USED: Record<string, string | false> = {
  'android.permission.INTERNET': 'the shop service',
  'android.permission.ACCESS_NETWORK_STATE': 'telling "offline" from "server down" in a failed request',
  'android.permission.CAMERA': 'photos of bank receipts',
  'android.permission.POST_NOTIFICATIONS': 'push messages',
  'android.permission.VIBRATE': PUSH_CHANNEL.vibrates && 'the notification channel vibrates',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the camera saves its photo there below Android 10 (capped by maxSdkVersion)',
};
/** The newest Android on which the camera's storage permission may still be asked (the picker's own cap). */
const STORAGE_MAX_SDK = 32;
/**
 * A permission whose reason is `false` drops out here: `VIBRATE` is expected only while the push
 * channel vibrates. The list is sorted because `same` compares position by position.
 */
const EXPECTED = Object.keys(USED)
  .filter((name) => USED[name])
  .sort();

/**
 * Matched against the whole path relative to `ROOT`, so only top-level entries are left out:
 * `server` is skipped, while a folder such as `src/server` would be copied.
 */
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', 'server', 'e2e', 'bench', '.git', '.expo']);

/** A stand-in for the push project's config file, of the form the push plugin reads. */
const STAND_IN_PUSH_CONFIG = {
  project_info: { project_number: '1', project_id: 'stand-in', storage_bucket: 'stand-in.appspot.com' },
  client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: PACKAGE } } }],
  configuration_version: '1',
};

/**
 * Returns the scratch copy with `android/` generated in it; the caller has to delete it.
 * `pushConfig` is a path and its file must exist before the call, since the prebuild reads it.
 */
function prebuild(pushConfig: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  // For `ROOT` itself the slice gives an empty string, which is not in the set, so the copy as a
  // whole goes ahead.
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !SKIPPED.has(source.slice(ROOT.length + 1)) });
  // The copy needs the installed packages to run Expo and its plugins; a link gives it those
  // without duplicating the folder, and is why `--no-install` is enough below.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  // Later keys win, so the fixed site settings and the push config path replace whatever the
  // caller's environment has under those names.
  const env = { ...process.env, ...SETTINGS, [PUSH_CONFIG]: pushConfig, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // With `pipe` the prebuild's output stays off the console. A non-zero exit throws, and the
  // captured output travels on the error.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: dir, env, stdio: 'pipe' });
  return dir;
}

/** The manifests of the native libraries that autolinking puts into the build. */
function libraryManifests(dir: string): string[] {
  // Runs inside the scratch copy, so the result follows that project; the command's standard
  // output has to be pure JSON or the parse throws.
  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
        cwd: dir,
      }).toString(),
    );
  const expoModules: { projects?: { sourceDir: string }[] }[] = autolinking('resolve').modules;
  const nativeModules: Record<string, { platforms: { android?: { sourceDir: string } | null } }> =
    autolinking('react-native-config').dependencies;
  // The set keeps a source folder named by both commands from being read twice. Modules with no
  // Android part add nothing: the empty array flattens away, while a plain string stays one item.
  const sourceDirs = new Set([
    ...expoModules.flatMap((module) => module.projects?.map((project) => project.sourceDir) ?? []),
    ...Object.values(nativeModules).flatMap((module) => module.platforms.android?.sourceDir ?? []),
  ]);
  // The paths are only composed here, not checked; `mergedPermissions` copes with a library that
  // has no manifest at this place.
  return [...sourceDirs].map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'));
}

const readManifest = (path: string) => AndroidConfig.Manifest.readAndroidManifestAsync(path);

type PermissionEntry = { $: { 'android:name': string; 'android:maxSdkVersion'?: string; 'tools:node'?: string } };

/**
 * Entries marked `tools:node="remove"` are instructions to the merge, not requests, so they are
 * kept apart from the permissions actually asked for.
 */
function permissionsOf(manifest: Manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []) as PermissionEntry[];
  const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
  const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
  return { asked: kept.map((entry) => entry.$['android:name']), removed, kept };
}

/** The permissions the installed app asks for, and the newest Android each is capped at (none: every one). */
async function mergedPermissions(dir: string, app: Manifest) {
  // Only the app's own `removed` list is applied to the merge; those of the libraries are not
  // used.
  const { asked, removed, kept } = permissionsOf(app);
  // A stored `undefined` means "asked without a cap", which differs from a missing key, "not seen
  // yet". That is why `add` tests `has` as well as the value.
  const maxSdk = new Map<string, string | undefined>();
  const add = (entry: PermissionEntry) => {
    const name = entry.$['android:name'];
    // Gradle's merge keeps the highest cap of the manifests that ask, and none when one asks without a cap.
    const cap = entry.$['android:maxSdkVersion'];
    const known = maxSdk.get(name);
    // Caps 28 and then 32 give 32. If a third manifest asks without a cap, the value becomes
    // `undefined` and stays so, whatever follows. On first sight `known` is `undefined` too, but
    // `has` is false, so `higher` simply returns the new cap.
    maxSdk.set(name, maxSdk.has(name) && (known === undefined || cap === undefined) ? undefined : higher(known, cap));
  };
  kept.forEach(add);
  for (const path of libraryManifests(dir)) {
    // A manifest that can't be read counts as asking for nothing, so one library without the file
    // doesn't stop the run.
    const library = await readManifest(path).catch(() => undefined);
    if (library) permissionsOf(library).kept.forEach(add);
  }
  // Removal comes after the union, so the app's `remove` wins over any library that asks. `maxSdk`
  // still holds the removed names; look a cap up only for a name in `merged`.
  const merged = [...maxSdk.keys()].filter((name) => !removed.includes(name)).sort();
  return { asked: asked.sort(), merged, maxSdk };
}

/**
 * Here `undefined` means "no value on this side", so the other one is returned. The caps are
 * strings and are compared as numbers, because as text "9" would rank above "32".
 */
const higher = (a: string | undefined, b: string | undefined) =>
  a === undefined ? b : b === undefined ? a : String(Math.max(Number(a), Number(b)));

/**
 * Builds the full name from the kind, for example `android.intent.category.BROWSABLE`. A filter
 * without that kind of entry counts as not having it.
 */
const has = (filter: IntentFilter, kind: 'action' | 'category', name: string) =>
  (filter[kind] ?? []).some((item) => item.$['android:name'] === `android.intent.${kind}.${name}`);

/**
 * Android opens a link from a browser in an activity only if its filter has all three: `VIEW` for
 * the action, `BROWSABLE` for links from web pages, and `DEFAULT` for intents that name no
 * component.
 */
const isBrowsableView = (filter: IntentFilter) =>
  has(filter, 'action', 'VIEW') && has(filter, 'category', 'BROWSABLE') && has(filter, 'category', 'DEFAULT');

const siteRules = (filter: IntentFilter) =>
  (filter.data ?? [])
    .map(({ $ }) => {
      // An entry with neither attribute becomes `pathPrefix=undefined`, which equals no expected
      // rule and so makes the check fail instead of passing unnoticed.
      const rule = $['android:path'] ? `path=${$['android:path']}` : `pathPrefix=${$['android:pathPrefix']}`;
      return `${$['android:scheme']}://${$['android:host']} ${rule}`;
    })
    .sort();

/**
 * Takes the first line that starts with the key and drops the quotes: `applicationId 'com.lumora'`
 * gives `com.lumora`. The result is always text, hence `String(APP_VERSION.CODE)` in the
 * comparison; a missing key gives `undefined`.
 */
const gradleValue = (text: string, key: string) => text.match(new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)`, 'm'))?.[1];

/**
 * A missing file reads as empty text, so the check that needs it prints FAIL and the others still
 * run. Files read with `readFileSync` directly end the run when they are missing.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

const metaData = (manifest: Manifest, name: string) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (entry) => entry.$['android:name'] === name,
  )?.$;

/**
 * Returns the number of failed checks. `pushConfig` must be the file that `prebuild` was given,
 * because the copy in the project is compared with it character for character.
 */
async function check(dir: string, pushConfig: string) {
  const android = join(dir, 'android');
  const res = join(android, 'app', 'src', 'main', 'res');
  const manifest = await readManifest(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  const permissions = await mergedPermissions(dir, manifest);
  const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // Three outcomes: the cap as text, `undefined` when the permission has none, or `left out`. The
  // check turns it into a number: "32" passes, while the other two become `NaN`, for which `<=` is
  // false, so both fail.
  const storageCap = permissions.merged.includes(storage) ? permissions.maxSdk.get(storage) : 'left out';
  const rootGradle = read(join(android, 'build.gradle'));
  const launcher = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  const styles = read(join(res, 'values', 'styles.xml'));
  // Cuts out the release build type, so that the debug type's own signing line can't satisfy or
  // spoil the signing check. The markers include line breaks and indentation, and so depend on the
  // layout of the generated Gradle file.
  const releaseType = gradle.slice(gradle.indexOf('\n        release {'), gradle.indexOf('\n    packagingOptions'));

  console.log(`permissions in the app's manifest: ${permissions.asked.join(' ')}`);
  console.log(`permissions with the libraries': ${permissions.merged.join(' ')}`);

  // Takes the first verified filter only, so the site's rules have to stand together in that one.
  const appLinks = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  // Schemes count only from filters that a browser link can reach; a scheme declared in another
  // filter would not open the app from a page.
  const schemes = filters
    .filter(isBrowsableView)
    .flatMap((filter) => filter.data?.map(({ $ }) => $['android:scheme']) ?? []);

  // Each entry is a title, the result and an optional detail that is printed only on failure. The
  // whole list is evaluated before its first line is printed, so an exception in one check leaves
  // no results at all.
  const checks: [string, boolean, string?][] = [
    [
      `the installed app asks for exactly ${EXPECTED.join(', ')}`,
      same(permissions.merged, EXPECTED),
      `it asks for ${permissions.merged.join(', ')}`,
    ],
    [
      `the camera's storage permission is there below Android 10 and capped (maxSdkVersion <= ${STORAGE_MAX_SDK})`,
      Number(storageCap) <= STORAGE_MAX_SDK,
      `its maxSdkVersion is ${storageCap ?? 'none'}`,
    ],
    [
      `the push config setting ${PUSH_CONFIG} reaches the project (google-services.json and its Gradle plugin)`,
      read(join(android, 'app', 'google-services.json')) === readFileSync(pushConfig, 'utf8') &&
        /^apply plugin: 'com\.google\.gms\.google-services'$/m.test(gradle) &&
        rootGradle.includes("classpath 'com.google.gms:google-services:"),
    ],
    [
      `a release task stops without ${PUSH_CONFIG} or the upload key, and is never signed with the debug keystore`,
      gradle.includes(`throw new GradleException("${PUSH_CONFIG} is not set`) &&
        gradle.includes(`throw new GradleException("${UPLOAD_KEY[0]} is not set`) &&
        releaseType.includes('signingConfig signingConfigs.upload') &&
        !releaseType.includes('signingConfigs.debug'),
    ],
    [
      `the push service shows background messages on the app's channel "${PUSH_CHANNEL.id}", made at start`,
      metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id')?.['android:value'] ===
        PUSH_CHANNEL.id,
    ],
    [
      'an adaptive launcher icon with a monochrome layer, and a one-colour notification icon',
      launcher.includes('<foreground ') &&
        launcher.includes('<monochrome ') &&
        metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')?.['android:resource'] ===
          '@drawable/notification_icon' &&
        existsSync(join(res, 'drawable-xxxhdpi', 'notification_icon.png')),
    ],
    [
      "the splash is the splash-screen plugin's (Android 12's splash API), and the system UI plugin sets the look",
      activity.$['android:theme'] === '@style/Theme.App.SplashScreen' &&
        styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>') &&
        read(join(res, 'values', 'strings.xml')).includes('name="expo_system_ui_user_interface_style"'),
    ],
    ['the layout is never mirrored (supportsRtl false)', application.$['android:supportsRtl'] === 'false'],
    ['the screen stays in portrait', activity.$['android:screenOrientation'] === 'portrait'],
    ['no plain http (usesCleartextTraffic not set)', application.$['android:usesCleartextTraffic'] === undefined],
    [
      `the app id is ${PACKAGE}`,
      gradleValue(gradle, 'applicationId') === PACKAGE && gradleValue(gradle, 'namespace') === PACKAGE,
    ],
    [
      `versionCode ${APP_VERSION.CODE} and versionName ${APP_VERSION.NAME}, as the version check compares`,
      gradleValue(gradle, 'versionCode') === String(APP_VERSION.CODE) &&
        gradleValue(gradle, 'versionName') === APP_VERSION.NAME,
      `the build has ${gradleValue(gradle, 'versionCode')} / ${gradleValue(gradle, 'versionName')}`,
    ],
    [
      'the release recipe builds an AAB for the store and an APK for testers, numbered by the app config',
      eas.cli.appVersionSource === 'local' &&
        eas.build.production.android.buildType === 'app-bundle' &&
        eas.build.preview.android.buildType === 'apk',
    ],
    ['the JS runs on Hermes', /^hermesEnabled=true$/m.test(properties)],
    [`${siteLinks.scheme}:// links open the app`, schemes.includes(siteLinks.scheme)],
    [
      `the shop's site addresses open the app, verified (${SITE_RULES.join(', ')})`,
      appLinks !== undefined && isBrowsableView(appLinks) && same(siteRules(appLinks), [...SITE_RULES].sort()),
      appLinks ? `the verified filter holds ${siteRules(appLinks).join(', ')}` : 'no verified intent filter',
    ],
  ];

  const failed = checks.filter(([, ok]) => !ok);
  for (const [name, ok, why] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !why ? '' : `: ${why}`}`);
  return failed.length;
}

/**
 * Order and duplicates matter: both lists must be sorted by the caller, and a repeated item makes
 * the lengths differ.
 */
function same(a: string[], b: string[]) {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'push-config-'));
  const given = process.env.GOOGLE_SERVICES_JSON;
  const pushConfig = given || join(scratch, 'google-services.json');
  if (!given) writeFileSync(pushConfig, JSON.stringify(STAND_IN_PUSH_CONFIG));
  const dir = prebuild(pushConfig);
  try {
    const failed = await check(dir, pushConfig);
    // Sets `exitCode` instead of calling `process.exit`, which would end the process before the
    // `finally` block could delete the scratch folders.
    if (failed > 0) {
      console.error(`android native project: ${failed} check(s) failed`);
      process.exitCode = 1;
    }
  } finally {
    // Removing the copy deletes the `node_modules` link itself and does not follow it, so the
    // project's installed packages stay.
    rmSync(dir, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Reached when the check could not be carried out, such as a failed prebuild; it ends with the
// same exit code as a failed check, but prints the error instead of a count.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
