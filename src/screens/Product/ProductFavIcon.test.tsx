/*
 * Checks that the heart changes at once while its request waits for a pause in the presses, and
 * that a request goes out only when the final choice differs from what the server holds. The clock
 * is faked, so the tests step to either side of `FAV_SEND_DELAY_MS` without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import { FAV_SEND_DELAY_MS } from './favoriteSend';
import { ProductFavIcon } from './ProductFavIcon';

const FAV = { AddFavorites: { message: 'ok' }, deleteFavorites: { message: 'ok' } };

/**
 * Keeps the two favourite calls only, so other requests made while rendering cannot disturb the
 * counts.
 */
const favRequests = (sent: string[]) => sent.filter((url) => /^(AddFavorites|deleteFavorites)\//.test(url));

/**
 * The heart is rendered alone in place of the product page, under the same route name.
 */
async function showHeart(defaultVal: boolean, signedIn = true) {
  await renderRoute('Product', () => <ProductFavIcon id={7} defaultVal={defaultVal} />, {
    signedIn,
    probes: ['FloatLoginPage'],
  });
}

const press = (index = 0) => fireEvent.press(screen.getAllByTestId('product-fav')[index]);
const isOn = (index = 0) => screen.getAllByTestId('product-fav')[index].props.accessibilityState.checked;
/**
 * The async form also lets promises settle between timers, so `wait(0)` is enough for a request
 * that is sent at once.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the favourite heart', () => {
  it.each([
    // [favourite at load, presses, the one request expected]
    [false, 1, 'AddFavorites/7'],
    [false, 2, undefined],
    [false, 3, 'AddFavorites/7'],
    [true, 1, 'deleteFavorites/7'],
    [true, 2, undefined],
    [true, 3, 'deleteFavorites/7'],
  ])('starting %p, %p quick presses send %p after the pause', async (start, presses, expected) => {
    const service = fakeService(FAV);
    await showHeart(start);
    expect(isOn()).toBe(start);

    for (let i = 0; i < presses; i += 1) {
      await press();
      await wait(500);
    }
    // An odd number of presses flips the heart: three from off end on, two end where they began.
    expect(isOn()).toBe(presses % 2 === 1 ? !start : start);
    // The loop has already waited 500 ms since the last press, so this stops 1 ms short of the
    // pause and nothing may have been sent.
    await wait(FAV_SEND_DELAY_MS - 501);
    expect(favRequests(service.sent)).toEqual([]);
    await wait(FAV_SEND_DELAY_MS);
    expect(favRequests(service.sent)).toEqual(expected ? [expected] : []);
  });

  it('after a send, a later press is matched against what the server now holds', async () => {
    const service = fakeService(FAV);
    await showHeart(false);
    await press();
    await wait(FAV_SEND_DELAY_MS);
    // The server holds the favourite now, so turning it off is a real change and not a return to
    // the value at load.
    await press();
    await wait(FAV_SEND_DELAY_MS);
    expect(favRequests(service.sent)).toEqual(['AddFavorites/7', 'deleteFavorites/7']);
  });

  it('after a failed add the heart stays on, and turning it off again sends nothing', async () => {
    const service = fakeService(FAV);
    service.fail('AddFavorites');
    await showHeart(false);
    await press();
    await wait(FAV_SEND_DELAY_MS);
    expect(isOn()).toBe(true);
    // The add failed, so the server still has no favourite; switching off matches that and needs
    // no request.
    await press();
    await wait(FAV_SEND_DELAY_MS);
    expect(favRequests(service.sent)).toEqual(['AddFavorites/7']);
  });

  it("pressing another product's heart sends the pending choice at once", async () => {
    const service = fakeService(FAV);
    await renderRoute(
      'Product',
      () => (
        <>
          <ProductFavIcon id={7} defaultVal={false} />
          <ProductFavIcon id={8} defaultVal={true} />
        </>
      ),
      { signedIn: true },
    );
    await press(0);
    await wait(100);
    await press(1);
    // Only 100 ms have passed since the first press, so product 7's request can come only from the
    // press on product 8, whose own request still waits for its pause.
    await wait(0);
    expect(favRequests(service.sent)).toEqual(['AddFavorites/7']);
    await wait(FAV_SEND_DELAY_MS);
    expect(favRequests(service.sent)).toEqual(['AddFavorites/7', 'deleteFavorites/8']);
  });

  it('a guest is sent to sign in and the heart does not change', async () => {
    const service = fakeService(FAV);
    await showHeart(false, false);
    await press();
    // Waits out the full pause, so a request merely delayed would be caught too.
    await wait(FAV_SEND_DELAY_MS);
    expect(screen.getByTestId('probe-FloatLoginPage')).toBeTruthy();
    expect(favRequests(service.sent)).toEqual([]);
  });
});
