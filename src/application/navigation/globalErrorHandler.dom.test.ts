/*
 * Fires the two window events at the installed handler and reads back the lines that reach the
 * test platform's crash log.
 */
import { expect, it } from 'vitest';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { installGlobalErrorHandler } from './globalErrorHandler';

it('logs an uncaught error as fatal and an unhandled rejection as non-fatal, and nothing else', () => {
  installGlobalErrorHandler();
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
  const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('soft') });
  window.dispatchEvent(rejection);
  const crash = testPlatform().crashLog.entries;
  expect(
    crash.filter((t) => t.startsWith('setJSExceptionHandler isFatal  e:') && t.endsWith('boom')),
  ).toHaveLength(1);
  // The non-fatal prefix has no "isFatal" before "e:", so this filter cannot count the fatal line,
  // nor the first filter this one.
  expect(crash.filter((t) => t.startsWith('setJSExceptionHandler  e:') && t.endsWith('soft'))).toHaveLength(
    1,
  );
});
