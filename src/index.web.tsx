import { AppRegistry } from 'react-native';
import { runAppEntry } from './application/navigation/AppEntry';
import { AppName } from './application/navigation/AppName';
import { boundIdleCallbacks } from './platform/IdleCallbacks';

boundIdleCallbacks(window);
runAppEntry();
AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
