import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createSecondPushModule } from './impl/pushModules';
import { PUSH_MANAGER_RECEIVE_MESSAGE, type SecondPushModuleFacility } from './SecondPushModuleFacility';

export { PUSH_MANAGER_RECEIVE_MESSAGE, type SecondPushModuleFacility } from './SecondPushModuleFacility';

export const SecondPushModule = createFacility<SecondPushModuleFacility>(
  'SecondPushModule',
  createSecondPushModule,
);

/**
 * The second push module of a phone without push services: notices a test queues with `hold`
 * go out at `activePushMessage`; `receive` delivers one at once.
 */
export class SimulatedSecondPushModule implements SecondPushModuleFacility {
  readonly calls: string[] = [];
  readonly aliases = new Set<string>();
  /** What `removeAlias` answers; an Error makes it reject. */
  removeAnswer: unknown = true;
  private held: unknown[] = [];

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push(`setAlias ${alias}`);
    this.aliases.add(alias);
    return true;
  }

  async removeAlias(alias: string): Promise<unknown> {
    this.calls.push(`removeAlias ${alias}`);
    if (this.removeAnswer instanceof Error) throw this.removeAnswer;
    if (this.removeAnswer) this.aliases.delete(alias);
    return this.removeAnswer;
  }

  async activePushMessage(): Promise<unknown> {
    this.calls.push('activePushMessage');
    const notices = this.held;
    this.held = [];
    for (const notice of notices) this.receive(notice);
    return true;
  }

  hold(notice: unknown): void {
    this.held.push(notice);
  }

  receive(notice: unknown): void {
    DeviceEventEmitter.emit(PUSH_MANAGER_RECEIVE_MESSAGE, notice);
  }
}
