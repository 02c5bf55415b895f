import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import { HeadlessActionDispatcherClass } from './HeadlessActionDispatcher';

const TAG = 'HeadLessDispatcher ';

/** The one dispatcher of the process, over the widget driver. */
export const HeadlessActionDispatcher = new HeadlessActionDispatcherClass(AndroidAppWidgetUtil);

export { HEADLESS_DISPATCHER_TASK } from './HeadlessTasks';

/** The headless task: hands the request on and completes at once; the work goes on after it. */
export async function HeadLessDispatcher(taskData: unknown): Promise<void> {
  LogUtil.log(TAG, 'taskData', taskData);
  HeadlessActionDispatcher.dispatch(taskData);
}

/** The root component's initial properties, set by the native side when it opens the screens. */
export function dispatchInitialProperties(initialProps: unknown): void {
  LogUtil.log(TAG, 'initialProps', initialProps);
  HeadlessActionDispatcher.dispatch(initialProps);
}
