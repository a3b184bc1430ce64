import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import appConfig, {
  PUSH_CONFIG,
  pushConfigFile,
  releaseAddressProblem,
  siteLinkFilters,
  withReleaseGuard,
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
    expect(releaseAddressProblem({ EXPO_PUBLIC_API_BASE: address, EXPO_PUBLIC_SITE_URL: SITE })).toBeUndefined();
  });

  it.each([
    ['plain http to a real host', 'http://shop.example/api/', /is not an https address/],
    ['a host that only starts like localhost', 'http://localhost.evil.example/api/', /is not an https address/],
    ['an address without a scheme', 'shop.example/api/', /is not an https address/],
    ['another scheme', 'ftp://shop.example/', /is not an https address/],
    ['no address at all', undefined, /EXPO_PUBLIC_SITE_URL is not set/],
    ['an empty address', '', /EXPO_PUBLIC_SITE_URL is not set/],
  ])('refuses %s, by name', (_, address, problem) => {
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
    expect(siteLinkFilters(site)).toEqual([]);
  });

  it('are verified for the https site, each under its base path', () => {
    const [filter] = siteLinkFilters('https://shop.example/store');
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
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

  it('makes Gradle stop a release task of a project without it, naming the setting, once', () => {
    const gradle = withReleaseGuard("apply plugin: 'com.android.application'\n");
    expect(gradle).toMatch(
      /if \(!file\("google-services.json"\)\.exists\(\) && graph\.allTasks\.any \{ it\.name\.toLowerCase\(\)\.contains\("release"\) \}\)/,
    );
    expect(gradle).toContain(`throw new GradleException("${PUSH_CONFIG} is not set`);
    expect(withReleaseGuard(gradle)).toBe(gradle);
  });
});
