import { AppRegistry } from 'react-native';
import { AppName } from './application/navigation/AppName';
import { runAppEntry } from './application/navigation/AppEntry';

runAppEntry();
AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
