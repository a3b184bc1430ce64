/*
 * Checks when the new-version notice appears, with navigation and the offline worker replaced by
 * mocks. One mock supplies the route on top and its listeners; the other captures the callback
 * through which a version is offered. Tests register with keepAppOffline before they call
 * mockOffer, since that call puts the real callback in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { keepAppOffline } from './newVersion';
import { NewVersionNotice } from './NewVersionNotice';

// The screen on top as the navigation container tells it, and the worker's news of a new version.
let mockOnTop = 'TabBottom';
const mockStateListeners = new Set<() => void>();
// Jest lifts these mocks above the variables, so the factories may touch them only inside
// functions that run later.
jest.mock('./navigation', () => ({
  navigationRef: {
    isReady: () => true,
    getCurrentRoute: () => ({ name: mockOnTop }),
    addListener: (_event: 'state', listener: () => void) => {
      mockStateListeners.add(listener);
      return () => mockStateListeners.delete(listener);
    },
  },
}));
let mockOffer: (takeIt: () => void) => void = () => undefined;
jest.mock('../platform/offline', () => ({
  keepOffline: (onNewVersion: (takeIt: () => void) => void) => (mockOffer = onNewVersion),
}));

async function goTo(route: string) {
  // Set before the listeners run, because they ask getCurrentRoute again instead of receiving the
  // route.
  mockOnTop = route;
  await act(async () => mockStateListeners.forEach((listener) => listener()));
}

const notice = () => screen.queryByText('نسخه تازه‌ای از فروشگاه آماده است');

it('shows nothing until a new version is ready, then offers it; reloading takes it', async () => {
  const takeIt = jest.fn();
  keepAppOffline();
  await render(<NewVersionNotice />);
  expect(notice()).toBeNull();
  await act(async () => mockOffer(takeIt));
  expect(await screen.findByText('نسخه تازه‌ای از فروشگاه آماده است')).toBeTruthy();
  expect(takeIt).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('بارگذاری نسخه تازه'));
  expect(takeIt).toHaveBeenCalledTimes(1);
});

it.each([['SetShippingInfo'], ['Bill'], ['Payment'], ['TrackingCode'], ['BankReceiptUpload']])(
  'waits while %s is on top, and offers it once the customer has left the checkout',
  async (checkout) => {
    keepAppOffline();
    await render(<NewVersionNotice />);
    await goTo(checkout);
    // OutsideCheckout reads the route as it mounts, so an offer made during checkout is held back
    // without a further navigation event.
    await act(async () => mockOffer(jest.fn()));
    expect(notice()).toBeNull();
    await goTo('TabBottom');
    expect(await screen.findByText('نسخه تازه‌ای از فروشگاه آماده است')).toBeTruthy();
  },
);

it('"later" puts this version off; a newer one is offered again', async () => {
  // The route is module state that outlasts a test, so it is set afresh here.
  mockOnTop = 'TabBottom';
  keepAppOffline();
  await render(<NewVersionNotice />);
  await act(async () => mockOffer(jest.fn()));
  await fireEvent.press(await screen.findByLabelText('بعداً'));
  expect(notice()).toBeNull();
  // Putting off remembers the function itself; a fresh jest.fn() is a different one and counts as
  // a newer version.
  await act(async () => mockOffer(jest.fn()));
  expect(await screen.findByText('نسخه تازه‌ای از فروشگاه آماده است')).toBeTruthy();
});
