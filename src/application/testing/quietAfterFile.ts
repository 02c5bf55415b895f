// Work a file started can still end after its last test (a request answered by a cloud that has
// closed, a reload that fails for it) and log then. Such a line belongs to no test, and a console
// call that lands while the test worker closes fails the whole run; so once the file's tests and
// hooks have run the app's logger keeps its lines off the console.
import { afterAll } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';

// Registered by a setup file, so it runs after the file's own closing hooks.
afterAll(() => {
  for (const type of Object.keys(LogUtil.SHOW_CONSOLE) as (keyof typeof LogUtil.SHOW_CONSOLE)[])
    LogUtil.SHOW_CONSOLE[type] = false;
});
