/*
 * Mirrors the remote manager's list in an observable array and sends changes back to that manager.
 * Removing, renaming and clearing never assign the array directly; the list arrives through the
 * reaction that init sets up, so the array stays empty until init has run.
 */
import { action, type IReactionDisposer, makeObservable, observable, reaction } from 'mobx';
import { LOCAL_THING_TYPE, type LocalThing } from '@/deviceModel/LocalThing';
import { RemoteManager } from './RemoteManager';

// Local things and 2.4 GHz remotes: what the screens read of the things kept on the phone.
export class LocalThingStore {
  localThings: LocalThing[] = [];
  private disposer: IReactionDisposer | undefined;

  constructor(readonly remoteManager: RemoteManager = new RemoteManager()) {
    // The type argument names setLocalThings because TypeScript does not count a private member
    // among the keys it accepts here.
    makeObservable<LocalThingStore, 'setLocalThings'>(this, {
      localThings: observable,
      setLocalThings: action,
    });
  }

  private setLocalThings(things: LocalThing[]): void {
    this.localThings = things;
  }

  async init(): Promise<void> {
    // The stored list is read before start-up ends, so the home shows the remotes at once.
    await this.remoteManager.load();
    // Ends the reaction of an earlier init, so a repeated call does not leave two running.
    this.disposer?.();
    this.disposer = reaction(
      () => [...this.remoteManager.remote_list],
      (list) => this.setLocalThings(list),
      { fireImmediately: true },
    );
  }

  getLocalThingById(id: string): LocalThing | undefined {
    return this.localThings.find((thing) => thing.id === id);
  }

  /**
   * False for an unknown id as well, which makes the changes below do nothing for it.
   */
  private isRemote(id: string): boolean {
    return this.getLocalThingById(id)?.type === LOCAL_THING_TYPE.REMOTE;
  }

  async removeById(id: string): Promise<void> {
    if (this.isRemote(id)) await this.remoteManager.removeRemote(id);
  }

  async setThingName(id: string, name: string): Promise<void> {
    if (this.isRemote(id)) await this.remoteManager.setName(id, name);
  }

  async setThingChannelName(id: string, name: string, index: number): Promise<void> {
    if (this.isRemote(id)) await this.remoteManager.setChannelName(id, name, index);
  }

  async clear(): Promise<void> {
    await this.remoteManager.clear();
  }
}

export const remoteManager = new RemoteManager();

export const localThingStore = new LocalThingStore(remoteManager);
