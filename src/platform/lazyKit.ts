// A kit whose code comes on first use: each call waits for the module, then goes to it.
// Every operation of such a kit may answer later than it is called, so callers of the
// kits it stands for treat their operations as asynchronous or fire-and-forget.
// A load that failed is not kept: the next call fetches the code again (under a fresh
// address, src/platform/CodeImports.ts).
export function lazyKit<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const kit = () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself, whatever it forwards to.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return (...args: unknown[]) =>
        kit().then((impl) => (impl as Record<string, (...a: unknown[]) => unknown>)[key]?.(...args));
    },
  });
}
