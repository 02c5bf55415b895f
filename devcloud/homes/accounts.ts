import { removeDevice } from './devices';
import type { HomeStore } from './store';

/** A closed account takes its homes, devices and groups along, and leaves the shares it received. */
export function removeAccount(store: HomeStore, apikey: string): void {
  for (const home of [...store.homes.values()]) if (home.owner === apikey) store.homes.delete(home.id);
  for (const group of [...store.groups.values()]) if (group.owner === apikey) store.groups.delete(group.id);
  for (const device of [...store.devices.values()]) {
    if (device.owner === apikey) removeDevice(store, device);
    else device.shares = device.shares.filter((s) => s.apikey !== apikey);
  }
  store.current.delete(apikey);
  store.saveSoon();
}
