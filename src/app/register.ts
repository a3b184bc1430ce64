import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { prepareProcess } from '../platform/startup';
import { APP_NAME } from './appName';
import { Root } from './Root';

/** The entry steps: process setup, then the root under Expo's name and under the shop's own. */
export function register() {
  prepareProcess();
  // Expo's hosts start the component registered as "main"; the shop's own name is registered beside it.
  registerRootComponent(Root);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
}
