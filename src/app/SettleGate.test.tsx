import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { DOUBLE_TAP_MS } from '../resources/timing';
import { screenLayout } from './screenLayout';

type Routes = { Shipping: undefined; Bill: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

const pressed: string[] = [];

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const Shipping = () => (
  <Button
    label="ادامه فرآیند خرید"
    onPress={() => {
      pressed.push('continue');
      navigationRef.navigate('Bill');
    }}
  />
);
const Bill = () => <Button label="نهایی کردن خرید" onPress={() => pressed.push('complete')} />;

beforeEach(() => {
  pressed.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Shipping" component={Shipping} />
        <Stack.Screen name="Bill" component={Bill} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(DOUBLE_TAP_MS + 50);
}

// The native screen of a route, as react-native-screens draws it (the host view that takes its lifecycle events).
const nativeScreens = (): TestInstance[] =>
  screen.container.queryAll((node) => node.type === 'RNSScreen' && typeof node.props.onAppear === 'function');

/**
 * The events of a push as react-native-screens sends them on Android (android/src/main/java/com/swmansion/rnscreens/
 * ScreenFragment.kt, `dispatchViewAnimationEvent`): the screen going away reports at once, the one coming posts its
 * reports to the end of the frame, so `willDisappear` comes before `willAppear` and, once the animation has run,
 * `disappear` before `appear`. @react-navigation/native-stack (src/views/NativeStackView.native.tsx) turns them
 * into `transitionStart` and `transitionEnd`, with `closing` true for the screen going away.
 */
async function pushEvents(animationMs: number) {
  const [from, to] = nativeScreens();
  await act(async () => void from.props.onWillDisappear({ nativeEvent: {} }));
  await act(async () => void to.props.onWillAppear({ nativeEvent: {} }));
  await wait(animationMs);
  await act(async () => void from.props.onDisappear({ nativeEvent: {} }));
  return async () => act(async () => void to.props.onAppear({ nativeEvent: {} }));
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

it.each([150, 300, 500])(
  'a second tap %i ms after the one that opened the bill does not press the bill',
  async (gap) => {
    await renderStack();
    await press('ادامه فرآیند خرید');
    const appear = await pushEvents(Math.min(gap, 350));
    await appear();
    await wait(Math.max(0, gap - 350));

    await press('نهایی کردن خرید');

    expect(pressed).toEqual(['continue']);
  },
);

it('the bill takes presses once its opening has ended and a double tap has passed', async () => {
  await renderStack();
  await press('ادامه فرآیند خرید');
  const appear = await pushEvents(DOUBLE_TAP_MS + 100);
  // Long past the gap, but the screen is still sliding in: not yet.
  await press('نهایی کردن خرید');
  expect(pressed).toEqual(['continue']);

  await appear();
  await press('نهایی کردن خرید');

  expect(pressed).toEqual(['continue', 'complete']);
});

it('a screen whose opening never reports its end takes presses after a while all the same', async () => {
  await renderStack();
  await press('ادامه فرآیند خرید');
  await pushEvents(100);
  await wait(2000);

  await press('نهایی کردن خرید');

  expect(pressed).toEqual(['continue', 'complete']);
});

it('the screen uncovered by back takes no press until it has settled again', async () => {
  await renderStack();
  await press('ادامه فرآیند خرید');
  await (
    await pushEvents(300)
  )();
  await wait(DOUBLE_TAP_MS);

  await act(async () => navigationRef.goBack());
  await press('ادامه فرآیند خرید');
  expect(pressed).toEqual(['continue']);

  await wait(DOUBLE_TAP_MS + 50);
  await press('ادامه فرآیند خرید');
  expect(pressed).toEqual(['continue', 'continue']);
});
