/*
 * Forwards back key listeners and the app's exit to the toolkit.
 */
import { BackHandler as ToolkitBackHandler } from 'react-native';
import type { BackHandlerFacility } from '@/platform/BackHandler';

export function createBackHandler(): BackHandlerFacility {
  return {
    // Only a strict true claims the press; a handler returning nothing leaves it to the next one.
    addEventListener: (eventName, handler) =>
      ToolkitBackHandler.addEventListener(eventName, () => handler() === true),
    exitApp: () => ToolkitBackHandler.exitApp(),
  };
}
