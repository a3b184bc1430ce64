import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fakeService } from '../testing/screenHarness';
import { STORE_KEY, db } from '../store/db';
import { Lumora } from './Lumora';
import { _goToOrders, navigationRef } from './navigation';
import { TAB } from './routes';

// What BackHandler.exitApp does on the phone, read in react-native/Libraries/Utilities/BackHandler.android.js and
// react-native/ReactAndroid/.../modules/core/DeviceEventManagerModule.kt and ReactActivity.java: it asks the
// native module to run the activity's default back step on the UI thread (`super.onBackPressed()`), which only
// puts the task behind the others; nothing in it stops the JS. So the fake returns at once and the rendered app,
// its atoms and its request cache live on, as they do on the phone.
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

const CUSTOMER = { fullName: 'مشتری الف', mobile_1: '09120000001' };

const service = () =>
  fakeService({
    profile: CUSTOMER,
    myOrders: { pageCount: 1, currentPage: 1, factorList: [] },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  await db.setUser({ ...CUSTOMER, isSignIn: true, token: 'A-TOKEN' });
  await AsyncStorage.setItem(STORE_KEY.checkout, JSON.stringify({ from: '09120000001', factorId: 7, totalPrice: 1 }));
  exitApp.mockClear();
});

const shownRoute = () => {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  const tab = top?.state?.routes[top.state.index ?? 0]?.name;
  return tab ? `${top?.name}/${tab}` : top?.name;
};

async function startSignedIn() {
  await render(<Lumora />);
  await screen.findByTestId('tab-tab_4', {}, { timeout: 5000 });
  await act(async () => void navigationRef.navigate('TabBottom', { screen: TAB.profile }));
  await screen.findByText(CUSTOMER.fullName);
}

it('a refused session on the phone is forgotten in memory too: the app reopens at Splash and goes on as a guest', async () => {
  const fake = service();
  await startSignedIn();
  fake.refuse('myOrders', 401, { message: 'نشست منقضی شد' });

  await act(async () => _goToOrders());
  await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));

  // The process lived on behind the other apps; opened again, it shows the start-up's way, as a guest.
  await waitFor(() => expect(shownRoute()).toBe(`TabBottom/${TAB.home}`));
  await act(async () => void navigationRef.navigate('TabBottom', { screen: TAB.profile }));
  expect(await screen.findByTestId('guest-user')).toBeTruthy();
  expect(screen.queryByText(CUSTOMER.fullName)).toBeNull();
  expect(await AsyncStorage.getItem(STORE_KEY.checkout)).toBeNull();
  expect(await db.getUser()).toBeNull();
});
