/*
 * Starts the app through the shared entry and does nothing else.
 */
import { runAppEntry } from './application/navigation/AppEntry';

runAppEntry();
