import { NetInfo } from '@/platform/NetInfo';

// The network flag that `Fetch` checks before sending. The composition root
// installs the network store's answer as the reader; while the reader knows
// nothing yet (no report so far, or no reader) the platform's current state is asked.
type NetworkReader = () => boolean | undefined;

let reader: NetworkReader | undefined;

export function setNetworkReader(next: NetworkReader | undefined): void {
  reader = next;
}

export async function isNetConnected(): Promise<boolean> {
  const known = reader?.();
  if (known !== undefined) return known;
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}
