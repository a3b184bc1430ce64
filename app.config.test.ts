/*
 * These tests pin down the rules for build settings: which service addresses a release may use,
 * which site addresses open the app, where the push config comes from and how the Gradle script is
 * rewritten. Most call the exported helpers directly with a small settings object or a string.
 * Only the push config suite goes through the default export, so it alone has to change
 * process.env. The Gradle checks compare generated text; no Gradle build runs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import appConfig, {
  PUSH_CONFIG,
  pushConfigFile,
  releaseAddressProblem,
  siteLinkFilters,
  UPLOAD_KEY,
  withReleaseGuards,
} from './app.config';
import app from './app.json';

const SITE = 'https://shop.example/';

describe('the address settings of a release build', () => {
  it.each([
    ['https', 'https://shop.example/api/'],
    ['the local demo over http', 'http://localhost:4010/api/'],
    ['a loopback address over http', 'http://127.0.0.1:4010/api/'],
    ['a loopback address without its last slash', 'http://127.0.0.1:4010'],
  ])('accepts %s', (_, address) => {
    // The last case passes only because a slash is appended before the loopback pattern is tested,
    // as that pattern demands one after the port.
    expect(releaseAddressProblem({ EXPO_PUBLIC_API_BASE: address, EXPO_PUBLIC_SITE_URL: SITE })).toBeUndefined();
  });

  // The localhost lookalike fails because the pattern allows just a port or a slash right after
  // "localhost". Undefined and the empty string take the same "not set" branch.
  it.each([
    ['plain http to a real host', 'http://shop.example/api/', /is not an https address/],
    ['a host that only starts like localhost', 'http://localhost.evil.example/api/', /is not an https address/],
    ['an address without a scheme', 'shop.example/api/', /is not an https address/],
    ['another scheme', 'ftp://shop.example/', /is not an https address/],
    ['no address at all', undefined, /EXPO_PUBLIC_SITE_URL is not set/],
    ['an empty address', '', /EXPO_PUBLIC_SITE_URL is not set/],
  ])('refuses %s, by name', (_, address, problem) => {
    // The API address is checked first, so it must be valid here for the loop to reach the site
    // address under test.
    expect(
      releaseAddressProblem({ EXPO_PUBLIC_API_BASE: 'https://shop.example/api/', EXPO_PUBLIC_SITE_URL: address }),
    ).toMatch(problem);
  });
});

describe("the shop site's addresses that open the app", () => {
  it.each([
    ['no site address', undefined],
    ['a site over plain http, which Android cannot verify', 'http://127.0.0.1:4010/'],
  ])('are none for %s', (_, site) => {
    // A loopback http site may pass the release check and still gets no filter: the two rules
    // differ on purpose of use.
    expect(siteLinkFilters(site)).toEqual([]);
  });

  it('are verified for the https site, each under its base path', () => {
    const [filter] = siteLinkFilters('https://shop.example/store');
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    // "/store" becomes the base path "/store/", and each pattern is cut at its first colon. Orders
    // need two rules, since the exact path "/store/orders" does not match an address below it.
    expect(filter?.data).toEqual([
      { scheme: 'https', host: 'shop.example', pathPrefix: '/store/product/' },
      { scheme: 'https', host: 'shop.example', pathPrefix: '/store/post/' },
      { scheme: 'https', host: 'shop.example', path: '/store/orders' },
      { scheme: 'https', host: 'shop.example', pathPrefix: '/store/orders/' },
    ]);
  });
});

describe("the push project's config file, a build setting", () => {
  const file = join(mkdtempSync(join(tmpdir(), 'push-config-')), 'google-services.json');
  writeFileSync(file, '{}');
  // The settings are restored in finally, even when the config throws, so later tests don't
  // inherit them. This relies on appConfig being synchronous.
  const config = (env: Record<string, string | undefined>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return appConfig({ config: app.expo } as never);
    } finally {
      process.env = saved;
    }
  };

  it('goes into the Android project when given', () => {
    expect(config({ [PUSH_CONFIG]: file }).android?.googleServicesFile).toBe(file);
    expect(pushConfigFile({})).toBeUndefined();
  });

  it('refuses a path that names no file, by name', () => {
    expect(() => pushConfigFile({ [PUSH_CONFIG]: '/nowhere/google-services.json' })).toThrow(
      `${PUSH_CONFIG}=/nowhere/google-services.json names no file`,
    );
  });
});

describe('a release build of the prebuilt project', () => {
  // The parts of the template's app/build.gradle that the guards change.
  const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution!
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;
  const gradle = withReleaseGuards(TEMPLATE);
  // Only the release block is cut out, because the debug build type rightly keeps
  // signingConfigs.debug.
  const releaseType = gradle.slice(gradle.indexOf('        release {'), gradle.indexOf('minifyEnabled'));

  it('is signed with the upload key from Gradle properties, never the debug keystore', () => {
    expect(releaseType).toContain('signingConfig signingConfigs.upload');
    expect(releaseType).not.toContain('signingConfigs.debug');
    for (const name of UPLOAD_KEY) expect(gradle).toContain(`findProperty('${name}')`);
  });

  it.each([
    [
      'the push config',
      `throw new GradleException("${PUSH_CONFIG} is not set`,
      'if (!file("google-services.json").exists())',
    ],
    [
      'the upload key (but on EAS)',
      `throw new GradleException("${UPLOAD_KEY[0]} is not set`,
      'System.getenv("EAS_BUILD") != "true"',
    ],
  ])('stops at any release task without %s, naming the setting', (_, stop, when) => {
    // Task names are lowercased first, so assembleRelease counts as a release task; without such a
    // task the hook returns before either check.
    expect(gradle).toContain('if (!graph.allTasks.any { it.name.toLowerCase().contains("release") }) return');
    expect(gradle).toContain(stop);
    expect(gradle).toContain(when);
  });

  it('is changed once, and a template it does not know stops the prebuild', () => {
    // The marker comment makes the second pass return its input. Without it that pass would throw,
    // as the debug signing line it looks for is already replaced.
    expect(withReleaseGuards(gradle)).toBe(gradle);
    expect(() => withReleaseGuards('android {}')).toThrow('no release build type signed with the debug keystore');
  });
});
