import { NetInfo } from '@/platform/NetInfo';

// The network flag that `Fetch` checks before sending. The network store
// installs its `isNetConnected` as the reader; until then the platform's
// current state is asked.
type NetworkReader = () => boolean;

let reader: NetworkReader | undefined;

export function setNetworkReader(next: NetworkReader | undefined): void {
  reader = next;
}

export async function isNetConnected(): Promise<boolean> {
  if (reader) return reader() === true;
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}
