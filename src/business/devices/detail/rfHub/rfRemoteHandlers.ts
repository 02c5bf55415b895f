import type { RfButton } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';

/** What the rows hand back to the hub detail; the rows send nothing themselves. */
export interface RfRemoteHandlers {
  onPressRemote: (key: RfButton) => void;
  onPressRemoteIn: (key: RfButton, remoteType: string | undefined) => void;
  onPressRemoteOut: () => void;
  onPressEditName: (remote: RfRemote, index: number) => void;
  onPressDelete: (remote: RfRemote, index: number) => void;
  onPressWatchLog: (remote: RfRemote) => void;
}

/** The keys of a remote, each {channel: name}. */
export function keysOf(remote: RfRemote): RfButton[] {
  const keys = Array.isArray(remote.buttonName) ? remote.buttonName : [];
  return keys.filter((key): key is RfButton => typeof key === 'object' && key !== null);
}

export const keyName = (key: RfButton): string => String(Object.values(key)[0] ?? '');

/** The channel of a key, the number its only property name spells. */
export function keyChannel(key: RfButton | undefined): number | undefined {
  const name = key ? Object.keys(key)[0] : undefined;
  if (name === undefined || !/^\d+$/.test(name)) return undefined;
  return Number(name);
}
