import { cleanup } from '@testing-library/react';
import { afterAll } from 'vitest';
import { installTestPlatform } from './installTestPlatform';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}

installTestPlatform();

// Without Vitest's globals the testing library registers no cleanup of its own.
// A tree left mounted keeps the toolkit's timers (a list's cell batching, for
// one) alive past the file, and their updates then reach React after jsdom is
// gone. Unmount once the file's tests have run: some files share a tree
// between their tests, so this cannot be per test.
afterAll(() => {
  cleanup();
});
