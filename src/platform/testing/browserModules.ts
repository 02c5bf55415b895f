import { CodeAddresses } from '@/platform/CodeImports';

/** Where the fake page's chunks live. */
export const PAGE_ASSETS = 'http://app.test/assets/';

/**
 * A browser's module loader as far as fetching goes: each address is fetched once, and its answer,
 * a failure included, is the answer to every later import of that address. Files are found by
 * path, whatever the query; none arrives while the network is away.
 */
export function browserModules(files: Readonly<Record<string, unknown>>) {
  let online = true;
  const answers = new Map<string, Promise<unknown>>();
  /** The addresses fetched, in order. */
  const fetched: string[] = [];
  const importModule = (address: string): Promise<unknown> => {
    let answer = answers.get(address);
    if (!answer) {
      fetched.push(address);
      const file = new URL(address).pathname.slice(new URL(PAGE_ASSETS).pathname.length);
      answer =
        online && Object.hasOwn(files, file)
          ? Promise.resolve(files[file])
          : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
      answer.catch(() => undefined);
      answers.set(address, answer);
    }
    return answer;
  };
  return {
    importModule,
    fetched,
    /** The page's chunk addresses over this loader. */
    addresses: new CodeAddresses(importModule),
    setOnline(next: boolean) {
      online = next;
    },
  };
}
