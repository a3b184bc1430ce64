import { checkAddress } from './settings';

describe('checkAddress', () => {
  it.each([
    ['https in a release build', 'https://shop.example/api/', true],
    ['the local demo over http in a release build', 'http://localhost:4010/api/', true],
    ['a loopback address over http in a release build', 'http://127.0.0.1:4010/', true],
    ['plain http in development', 'http://shop.example/api/', false],
  ])('accepts %s', (_, address, release) => {
    expect(checkAddress('EXPO_PUBLIC_API_BASE', address, release)).toBe(address);
  });

  it.each([
    ['plain http to a real host', 'http://shop.example/api/'],
    ['a host that only starts like localhost', 'http://localhost.evil.example/api/'],
    ['an address without a scheme', 'shop.example/api/'],
    ['another scheme', 'ftp://shop.example/'],
  ])('refuses %s in a release build', (_, address) => {
    // Wrapped in a function, since a direct call would throw before `toThrow` could catch it.
    expect(() => checkAddress('EXPO_PUBLIC_SITE_URL', address, true)).toThrow(
      /EXPO_PUBLIC_SITE_URL must be an https address/,
    );
  });
});
