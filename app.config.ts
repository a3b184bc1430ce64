import type { ConfigContext, ExpoConfig } from 'expo/config';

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

// Exports and native builds bundle in production mode; `expo start` does not, and keeps the local defaults.
export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = process.env.NODE_ENV === 'production' ? releaseAddressProblem(process.env) : undefined;
  if (problem) throw new Error(problem);
  return config as ExpoConfig;
};
