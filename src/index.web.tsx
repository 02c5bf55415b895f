import { AppRegistry } from 'react-native';
import { AppName } from './application/navigation/AppName';
import './localization';
import { installGlobalErrorHandler } from './application/navigation/globalErrorHandler';
import { RootComponent } from './application/navigation/RootComponent';
import { startLogger } from './common/utils/LogUtil';

void startLogger();
installGlobalErrorHandler();
AppRegistry.registerComponent(AppName.name, () => RootComponent);
AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
