/*
 * Puts the app's screens into one native stack, where the tab shell is a single entry and other
 * screens can open above it. The entries of `screens` are registered under their own keys and
 * share `screenLayout` with the rest. `Gallery` exists as a route only when `gallery` has a value.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../resources/colors';
import Splash from '../screens/Splash';
import type { RootStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import { gallery, screens } from './screens';
import { TabBottom } from './TabBottom';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.white } };

// Registered in the order of the route table; the first is the initial route.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="TabBottom" component={TabBottom} />
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
      {gallery && <Stack.Screen name="Gallery" component={gallery} />}
    </Stack.Navigator>
  );
}
