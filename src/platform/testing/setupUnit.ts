/*
 * Installs the test facilities as a side effect of being loaded.
 */
import { installTestPlatform } from './installTestPlatform';

installTestPlatform();
