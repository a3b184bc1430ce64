/*
 * Checks the browser adapter against a hand-made window and document. Each test first puts the
 * fake page in place, then loads a fresh copy of the adapter, and the functions under test find
 * the fakes through the globals. The last test runs two copies side by side, which reach each
 * other only through the broadcast channel.
 */
import type * as Browser from './browser.web';

// The parts of a browser page the adapter uses; each test's page refuses or allows the new tab.
function fakePage(opens: boolean) {
  const assign = jest.fn();
  // Starts with an opener and an empty address, so a test can see both being changed.
  const tab = { opener: {}, closed: false, location: { href: '' } };
  Object.assign(globalThis, {
    window: {
      open: jest.fn(() => (opens ? tab : null)),
      location: { assign },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      setInterval: jest.fn(),
      clearInterval: jest.fn(),
    },
    document: { visibilityState: 'visible', addEventListener: jest.fn(), removeEventListener: jest.fn() },
  });
  return { assign, tab };
}

// Each tab of the app runs the adapter of its own.
const tabOfTheApp = (): typeof Browser => {
  let adapter: typeof Browser | undefined;
  // The adapter keeps its listeners and its channel in module variables; a separate module
  // registry gives each call its own set, as separate tabs have.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof Browser>('./browser.web');
  });
  return adapter!;
};

describe('the bank page in the browser', () => {
  it('goes in the same tab when a new one is refused, once what had to be written is written', async () => {
    const { assign } = fakePage(false);
    let written = () => undefined as void;
    const cart = new Promise<void>((resolve) => {
      written = resolve;
    });
    const opening = tabOfTheApp().openInBrowser('https://shop/redirectToBank?factorId=5', cart);
    // Gives pending promise callbacks a turn, so the check below would catch a page that left
    // without waiting for the cart.
    await Promise.resolve();
    expect(assign).not.toHaveBeenCalled();
    written();
    await opening;
    expect(assign).toHaveBeenCalledWith('https://shop/redirectToBank?factorId=5');
  });

  it('opens a new tab cut from the app when the browser allows it', async () => {
    const { assign, tab } = fakePage(true);
    // This promise never settles: the await can only finish if an opened tab doesn't wait for it.
    await tabOfTheApp().openInBrowser('https://shop/redirectToBank?factorId=5', new Promise(() => undefined));
    expect([tab.location.href, tab.opener, assign.mock.calls.length]).toEqual([
      'https://shop/redirectToBank?factorId=5',
      null,
      0,
    ]);
  });

  it('tells the tab that opened the bank page when another tab comes back from it', async () => {
    fakePage(true);
    const [first, bankTab] = [tabOfTheApp(), tabOfTheApp()];
    const returned = new Promise<void>((resolve) => {
      // Listening must begin before the announcement, since a channel delivers only to those
      // already open. Calling stop removes the last listener and so closes the channel.
      const stop = first.onReturnToApp(() => {
        stop();
        resolve();
      });
    });
    bankTab.announceReturn(5);
    await expect(returned).resolves.toBeUndefined();
  });
});
