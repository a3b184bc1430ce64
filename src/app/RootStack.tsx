import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { colors } from '../resources/colors';
import { settings } from '../settings';
import Splash from '../screens/Splash';
import type { RootStackParamList } from './routes';
import { gallery, screens } from './screens';
import { Main } from './Main';
import { TabBottom } from './TabBottom';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.white } };

// The tab shell marks its own tabs' content as the main part, beside its navigation bar.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) =>
  route.name === 'TabBottom' ? <>{children}</> : <Main>{children}</Main>;

// Registered in the order of the route table; the first is the initial route.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="TabBottom" component={TabBottom} />
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
      {settings.showGallery && <Stack.Screen name="Gallery" component={gallery} />}
    </Stack.Navigator>
  );
}
