import { AppRegistry } from 'react-native';
import { AppName } from './application/navigation/AppName';
import { RootComponent } from './application/navigation/RootComponent';

AppRegistry.registerComponent(AppName.name, () => RootComponent);
