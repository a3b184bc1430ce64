import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/app/appName';
import { Lumora } from './src/app/Lumora';
import { prepareProcess } from './src/platform/startup';

prepareProcess();
// Expo's hosts start the component registered as "main"; the shop's own name is registered beside it.
registerRootComponent(Lumora);
AppRegistry.registerComponent(APP_NAME.name, () => Lumora);
