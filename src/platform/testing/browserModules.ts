import { CodeAddresses } from '@/platform/CodeImports';

/** Where the fake page's chunks live. */
export const PAGE_ASSETS = 'http://app.test/assets/';

/** A chunk of the fake page: its module, and the chunks it imports statically, by file name. */
export interface PageFile {
  module: unknown;
  imports?: readonly string[];
}

/**
 * A browser's module loader as far as fetching goes: each address is fetched once, and its answer,
 * a failure included, is the answer to every later import of that address; a chunk whose static
 * import failed fails too. Files are found by path, whatever the query; none arrives while the
 * network is away. A file check (a plain request) leaves nothing behind.
 */
export function browserModules(files: Readonly<Record<string, PageFile>>) {
  let online = true;
  const answers = new Map<string, Promise<unknown>>();
  /** The addresses the module loader fetched, in order. */
  const fetched: string[] = [];
  /** The addresses checked with a plain request, in order. */
  const checked: string[] = [];
  const fileAt = (address: string) => new URL(address).pathname.slice(new URL(PAGE_ASSETS).pathname.length);
  const importModule = (address: string): Promise<unknown> => {
    let answer = answers.get(address);
    if (!answer) {
      fetched.push(address);
      const file = files[fileAt(address)];
      const failed = () =>
        Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
      answer =
        online && file
          ? Promise.all((file.imports ?? []).map((name) => importModule(PAGE_ASSETS + name))).then(
              () => file.module,
              failed,
            )
          : failed();
      answer.catch(() => undefined);
      answers.set(address, answer);
    }
    return answer;
  };
  const checkFile = async (address: string): Promise<void> => {
    checked.push(address);
    if (!online || !files[fileAt(address)]) throw new TypeError(`Failed to fetch ${address}`);
  };
  return {
    importModule,
    fetched,
    checked,
    /** The page's chunk addresses over this loader. */
    addresses: new CodeAddresses(importModule, checkFile),
    setOnline(next: boolean) {
      online = next;
    },
  };
}
