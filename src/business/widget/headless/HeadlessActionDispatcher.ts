import {
  ACTION_CLICK_SINGLE_APP_WIDGET,
  ACTION_CREATE_SINGLE_APP_WIDGET,
  ACTION_UPDATE_APP_WIDGET,
  type AppWidgetTaskData,
} from '@/business/widget/AppWidgetStore';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';

const TAG = 'HeadlessActionDispatcher ';

const logFailure = (error: unknown) => LogUtil.error(TAG, 'task failed', String(error));

/** What the widget tasks ask of the widget driver. */
export interface WidgetTaskDriver {
  updateAppWidget(): unknown;
  createSingleAppWidget(data: AppWidgetTaskData): unknown;
  clickSingleAppWidget(data: AppWidgetTaskData): unknown;
}

export interface HeadlessTask {
  executeTask(data: AppWidgetTaskData): unknown;
}

export class UpdateAppWidgetTask implements HeadlessTask {
  constructor(private readonly driver: WidgetTaskDriver) {}

  executeTask(_data: AppWidgetTaskData): unknown {
    return this.driver.updateAppWidget();
  }
}

export class CreateSingleAppWidgetTask implements HeadlessTask {
  constructor(private readonly driver: WidgetTaskDriver) {}

  executeTask(data: AppWidgetTaskData): unknown {
    LogUtil.log(TAG, 'CreateSingleAppWidgetTask', data);
    return this.driver.createSingleAppWidget(data);
  }
}

export class ClickSingleAppWidgetTask implements HeadlessTask {
  constructor(private readonly driver: WidgetTaskDriver) {}

  executeTask(data: AppWidgetTaskData): unknown {
    return this.driver.clickSingleAppWidget(data);
  }
}

/**
 * Hands a request of the native widget side to its task by the request's `action`. A Map, not a
 * plain object: an action such as "constructor" must find nothing.
 */
export class HeadlessActionDispatcherClass {
  readonly headlessTasks: ReadonlyMap<string, HeadlessTask>;

  constructor(driver: WidgetTaskDriver) {
    this.headlessTasks = new Map<string, HeadlessTask>([
      [ACTION_UPDATE_APP_WIDGET, new UpdateAppWidgetTask(driver)],
      [ACTION_CREATE_SINGLE_APP_WIDGET, new CreateSingleAppWidgetTask(driver)],
      [ACTION_CLICK_SINGLE_APP_WIDGET, new ClickSingleAppWidgetTask(driver)],
    ]);
  }

  /** Starts the task of the request's action and returns at once; anything else is ignored. */
  dispatch(data: unknown): void {
    const task = this.taskOf(data);
    if (!task) return;
    // Started here and now (a creation sets the route before the route daemon reads it), not awaited.
    // The driver catches its own failures; this only keeps a broken task from going unnoticed.
    try {
      void Promise.resolve(task.executeTask(data as AppWidgetTaskData)).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  private taskOf(data: unknown): HeadlessTask | undefined {
    if (!isRecord(data) || data.action === undefined || data.action === null) return undefined;
    try {
      return this.headlessTasks.get(String(data.action));
    } catch {
      // An action whose text form cannot be taken names no task.
      return undefined;
    }
  }
}
