import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type {
  BottomTabBarButtonProps,
  BottomTabBarProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../components/Icon';
import { rightToLeft } from '../platform/rightToLeft';
import { Text } from '../components/Text';
import { colors } from '../resources/colors';
import { icons } from '../resources/icons';
import { startTexts } from '../resources/startTexts';
import type { StartTextKey } from '../resources/startTexts';
import type { TabParamList } from './routes';
import { TAB } from './routes';
import { keepAppOffline } from './newVersion';
import { prefetchNextScreens } from './prefetch';
import { screenLayout } from './screenLayout';
import { screens } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

type TabEntry = {
  name: keyof TabParamList;
  component: (typeof screens)[keyof typeof screens];
  label: StartTextKey;
  icon: keyof typeof icons;
};

// Listed in reading order and laid from the right, so home stands rightmost and comes first to a screen reader and
// to Tab; on screen the bar reads, left to right, profile, cart, brands, home.
const TABS = [
  { name: TAB.home, component: screens.Home, label: 'home', icon: 'home' },
  { name: TAB.category, component: screens.Category, label: 'category', icon: 'cats' },
  { name: TAB.cart, component: screens.Cart, label: 'cart', icon: 'cart' },
  { name: TAB.profile, component: screens.Profile, label: 'profile', icon: 'user' },
] as const satisfies readonly TabEntry[];

// The tab's own content is Persian: centred as right-to-left text is (the bar's order does not rest on it).
function TabButton(props: BottomTabBarButtonProps) {
  return (
    <View style={styles.tab} {...rightToLeft}>
      <View style={styles.divider} />
      <PlatformPressable {...props} style={[props.style, styles.pressable]} />
    </View>
  );
}

/**
 * The bar is a row that runs right to left, the same on every platform (a layout direction is not honoured
 * everywhere): the tab of each place in reading order is moved from its place in the row's flow to that many
 * quarters from the right edge. It stays in the flow, so the bar grows with its labels when the text is larger.
 */
const placeFromRight = (index: number) =>
  ({ position: 'relative', left: `${(100 / TABS.length) * (TABS.length - 1 - 2 * index)}%` }) as const;

function tabOptions(entry: (typeof TABS)[number], index: number): BottomTabNavigationOptions {
  const label = startTexts[entry.label];
  return {
    tabBarItemStyle: placeFromRight(index),
    // Home fills the brand and size lists for the other tabs, so it is drawn even when the shell opens elsewhere
    // (a web address such as /brands).
    lazy: entry.name !== TAB.home,
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${entry.name}`,
    tabBarIcon: ({ focused }) =>
      focused ? (
        <Icon name={icons[entry.icon]} size={22} color={colors.collection_title} />
      ) : (
        <Icon name={icons[entry.icon]} size={20} color={colors.text.default} style={styles.idleIcon} />
      ),
    tabBarLabel: ({ focused }) => (
      <Text
        align="center"
        mb={7}
        size={focused ? 'sm' : 'xs'}
        weight={focused ? 'extra-bold' : 'bold'}
        color={focused ? colors.theme : colors.text.default}
      >
        {label}
      </Text>
    ),
  };
}

export const TAB_BAR_HEIGHT = 60;

// The bar is at least 60 for icon and label, and as tall as its labels need: with larger text a label as long as
// "سبد خرید" takes two lines. The bottom inset of an edge-to-edge phone comes on top of it.
const shellOptions = (bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarStyle: {
    height: 'auto',
    minHeight: TAB_BAR_HEIGHT + bottomInset,
    paddingBottom: bottomInset,
    borderTopWidth: 0,
  },
  tabBarActiveBackgroundColor: colors.white,
  sceneStyle: { backgroundColor: colors.white },
  tabBarButton: TabButton,
});

/**
 * The bar's height as the tabs are told it. On the web a screen pushed over the shell hides it, and the hidden bar
 * lays out 0 high, then its own height again on the way back: told each time, the shell would draw every tab again
 * twice for nothing. The bar's last real height stays.
 */
function KeptBarHeight({ children }: { children: ReactNode }) {
  const tell = useContext(BottomTabBarHeightCallbackContext);
  const keep = useMemo(() => tell && ((height: number) => (height > 0 ? tell(height) : undefined)), [tell]);
  return (
    <BottomTabBarHeightCallbackContext.Provider value={keep}>{children}</BottomTabBarHeightCallbackContext.Provider>
  );
}

/** The bar of tabs, marked as the app's navigation. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <KeptBarHeight>
        <BottomTabBar {...props} />
      </KeptBarHeight>
    </View>
  );
}

export function TabBottom() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => shellOptions(bottom), [bottom]);
  // The first tab is drawn by now. The offline copy of the app comes after the next screens' code.
  useEffect(() => prefetchNextScreens(keepAppOffline), []);
  return (
    <Tab.Navigator
      initialRouteName={TAB.home}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      tabBar={TabBar}
    >
      {TABS.map((entry, index) => (
        <Tab.Screen key={entry.name} name={entry.name} component={entry.component} options={tabOptions(entry, index)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  pressable: { flex: 1 },
  divider: {
    position: 'absolute',
    left: 0,
    top: '5%',
    height: '90%',
    width: 1,
    backgroundColor: '#f3f3f3',
  },
  idleIcon: { opacity: 0.6 },
});
