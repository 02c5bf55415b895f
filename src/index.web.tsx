/*
 * Prepares the browser window, runs the shared entry, then draws the app into the page's `root`
 * element; `runApplication` comes last because it needs a registered app.
 */
import { AppRegistry } from 'react-native';
import { runAppEntry } from './application/navigation/AppEntry';
import { AppName } from './application/navigation/AppName';
import { installCodeImports } from './platform/CodeImports';
import { boundIdleCallbacks } from './platform/IdleCallbacks';

installCodeImports(window);
boundIdleCallbacks(window);
runAppEntry();
AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
