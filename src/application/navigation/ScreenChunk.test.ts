import { describe, expect, it } from 'vitest';
import { type LoadableScreen, ScreenChunk } from './ScreenChunk';

const Screen: LoadableScreen = () => null;

/** A loader that fails on the calls named in `failing` (1-based) and counts its calls. */
function loaderFailingOn(...failing: number[]) {
  const counter = { calls: 0 };
  const loader = async () => {
    counter.calls += 1;
    if (failing.includes(counter.calls)) throw new Error(`offline (call ${counter.calls})`);
    return Screen;
  };
  return { loader, counter };
}

describe('screen chunk', () => {
  it('loads once for any number of callers, before and after it is in', async () => {
    const { loader, counter } = loaderFailingOn();
    const chunk = new ScreenChunk('S', loader);
    const seen: string[] = [];
    chunk.subscribe(() => seen.push(chunk.getState().kind));
    await Promise.all([chunk.load(), chunk.load(), chunk.load()]);
    await chunk.load();
    expect(counter.calls).toBe(1);
    expect(seen).toEqual(['loading', 'loaded']);
    expect(chunk.getState()).toEqual({ kind: 'loaded', screen: Screen });
  });

  it('a failed load is not kept: the next load asks the loader again', async () => {
    const { loader, counter } = loaderFailingOn(1, 2);
    const chunk = new ScreenChunk('S', loader);
    const states: string[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      await chunk.load();
      states.push(chunk.getState().kind);
    }
    expect(counter.calls).toBe(3);
    expect(states).toEqual(['failed', 'failed', 'loaded']);
  });

  it('a loader that throws at once fails like one that rejects, and load never rejects', async () => {
    const chunk = new ScreenChunk('S', () => {
      throw new Error('no such chunk');
    });
    await expect(chunk.load()).resolves.toBeUndefined();
    expect(chunk.getState()).toEqual({ kind: 'failed' });
  });

  it('a listener that unsubscribed hears nothing more', async () => {
    const chunk = new ScreenChunk('S', loaderFailingOn().loader);
    let heard = 0;
    const unsubscribe = chunk.subscribe(() => {
      heard += 1;
    });
    unsubscribe();
    await chunk.load();
    expect(heard).toBe(0);
  });
});
