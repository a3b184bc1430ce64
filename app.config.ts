import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';
// The app's link scheme and the site addresses it opens itself; the app's linking table reads the same file.
import siteLinks from './src/app/siteLinks.json';

// A release build talks to a real shop only over https; plain http is left to the local demo service
// (and to the builds that the browser journeys and the benchmark make against it).
const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\//;

export const RELEASE_ADDRESSES = ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_SITE_URL'] as const;

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** Why the address settings can't go into a release build, or undefined when they can. */
export function releaseAddressProblem(env: Record<string, string | undefined>): string | undefined {
  for (const name of RELEASE_ADDRESSES) {
    const address = env[name];
    if (!address) return `${name} is not set: a release build needs the shop's https address (${name}=https://…).`;
    if (!address.startsWith('https://') && !LOOPBACK.test(withSlash(address))) {
      return `${name}=${address} is not an https address: a release build talks to the shop over https only.`;
    }
  }
  return undefined;
}

/**
 * The path rule of an Android intent filter for one address pattern under the site's base path ("/" or "/shop/"):
 * a fixed path, or the prefix before its parameter.
 */
function androidPathOf(basePath: string, pattern: string): { path: string } | { pathPrefix: string } {
  const parameter = pattern.indexOf(':');
  return parameter < 0
    ? { path: `${basePath}${pattern}` }
    : { pathPrefix: `${basePath}${pattern.slice(0, parameter)}` };
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The shop site's product, post and order addresses open the installed app (Android verifies the site's claim
 * through its /.well-known/assetlinks.json). Only an https site can be verified, so a build without one has none.
 */
export function siteLinkFilters(siteUrl: string | undefined): IntentFilter[] {
  if (!siteUrl?.startsWith('https://')) return [];
  const { hostname, pathname } = new URL(withSlash(siteUrl));
  const data = Object.values(siteLinks.screens).map((pattern) => ({
    scheme: 'https',
    host: hostname,
    ...androidPathOf(pathname, pattern),
  }));
  return [{ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data }];
}

/** The build setting naming the push project's config file (google-services.json), e.g. an EAS file variable. */
export const PUSH_CONFIG = 'GOOGLE_SERVICES_JSON';

/** The push config file a build takes from its setting; a path that names no file is refused, by name. */
export function pushConfigFile(env: Record<string, string | undefined>): string | undefined {
  const path = env[PUSH_CONFIG];
  if (!path) return undefined;
  if (!existsSync(path))
    throw new Error(`${PUSH_CONFIG}=${path} names no file: give the path of google-services.json.`);
  return path;
}

/** The Gradle properties of the store's upload key, which signs every release build. */
export const UPLOAD_KEY = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
  (name) => `LUMORA_UPLOAD_${name}`,
);

const RELEASE_GUARD_MARK = '// A release build without the push config';

const UPLOAD_SIGNING = `    signingConfigs {
        // The store's upload key, from Gradle properties (~/.gradle/gradle.properties, -P or ORG_GRADLE_PROJECT_*).
        upload {
            if (findProperty('${UPLOAD_KEY[0]}')) {
${UPLOAD_KEY.map((name, index) => `                ${['storeFile file(', 'storePassword ', 'keyAlias ', 'keyPassword '][index]}findProperty('${name}')${index === 0 ? ')' : ''}`).join('\n')}
            }
        }
    }
`;

/**
 * The release build type of the prebuilt project: signed with the store's upload key, never the debug keystore of
 * the template; and Gradle stops any release task of a project made without the push config or without that key
 * (development builds run on, without push). EAS builds sign with the project's EAS credentials instead.
 */
export function withReleaseGuards(gradle: string): string {
  if (gradle.includes(RELEASE_GUARD_MARK)) return gradle;
  const release = /(\n        release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!release.test(gradle) || !gradle.includes('\n    buildTypes {')) {
    throw new Error(
      'app/build.gradle: no release build type signed with the debug keystore to sign with the upload key',
    );
  }
  const signed = gradle
    .replace(release, '$1signingConfig signingConfigs.upload')
    .replace('\n    buildTypes {', `\n${UPLOAD_SIGNING}    buildTypes {`);
  return `${signed}
${RELEASE_GUARD_MARK} would ship an app that never receives a push message; one signed with the
// debug keystore could never be updated from the store.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.name.toLowerCase().contains("release") }) return
    if (!file("google-services.json").exists()) {
        throw new GradleException("${PUSH_CONFIG} is not set: a release build needs the push project's config file (google-services.json), see the README's Building for Android.")
    }
    if (!findProperty("${UPLOAD_KEY[0]}") && System.getenv("EAS_BUILD") != "true") {
        throw new GradleException("${UPLOAD_KEY[0]} is not set: a release build is signed with the store's upload key (${UPLOAD_KEY.join(', ')}), never the debug keystore, see the README's Building for Android.")
    }
}
`;
}

const releaseNeedsPush: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseGuards(mod.modResults.contents);
    return mod;
  });

// Exports and native builds bundle in production mode; `expo start` does not, and keeps the local defaults.
export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = process.env.NODE_ENV === 'production' ? releaseAddressProblem(process.env) : undefined;
  if (problem) throw new Error(problem);
  const app = config as ExpoConfig;
  return releaseNeedsPush({
    ...app,
    scheme: siteLinks.scheme,
    android: {
      ...app.android,
      intentFilters: siteLinkFilters(process.env.EXPO_PUBLIC_SITE_URL),
      googleServicesFile: pushConfigFile(process.env),
    },
  });
};
