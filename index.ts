import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/app/appName';
import { Root } from './src/app/Root';
import { prepareProcess } from './src/platform/startup';

prepareProcess();
// Expo's hosts start the component registered as "main"; the shop's own name is registered beside it.
registerRootComponent(Root);
AppRegistry.registerComponent(APP_NAME.name, () => Root);
