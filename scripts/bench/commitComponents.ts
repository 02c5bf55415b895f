// The components of the first commit that shows a device card: React's production build reports
// every commit to a devtools hook, so a stand-in of that hook, installed before the page's
// scripts, can walk the committed tree of that commit.
import { clearTimeout, setTimeout } from '../../devcloud/timers.ts';
import type { ContextSource } from './firstText.ts';

/** What the commit that first drew the selector held. */
export interface CommitComponents {
  /** Components of the committed tree. */
  total: number;
  /** Of those, the ones the commit mounted (no earlier fiber). */
  mounted: number;
  /** Cards found in the tree, up to `CARDS`. */
  cards: number;
  /** Components inside those cards. */
  inCards: number;
  /** Components inside those cards by name, most first. */
  cardKinds: [string, number][];
  /** Components of the tree by name, most first. */
  treeKinds: [string, number][];
}

/** The cards whose components are counted apart: the first screen's and a little more. */
export const CARDS = 20;
const REPORT = '__benchCommitComponents';
const LIMIT_MS = 60_000;

/**
 * Page script. Counted as components: fibers of function, class, forwardRef and memo components
 * (React's tags 0, 1, 11, 14, 15); host elements, texts, fragments, providers, suspense and the
 * like are not. A card is the element that matches the selector and the components above it up
 * to the nearest host element above (the list's cell), with everything inside it.
 */
function counter(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const HOST = new Set([5, 26, 27]);
  const ROOT = 3;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    if (type && typeof type === 'object') {
      const inner = type.render || type.type;
      return type.displayName || (inner && (inner.displayName || inner.name)) || 'anonymous';
    }
    return String(type);
  };
  // Calls fn for each fiber under (and with) top, in document order.
  const walk = (top, fn) => {
    let fiber = top;
    while (fiber) {
      fn(fiber);
      if (fiber.child) {
        fiber = fiber.child;
        continue;
      }
      while (fiber && fiber !== top && !fiber.sibling) fiber = fiber.return;
      if (!fiber || fiber === top) return;
      fiber = fiber.sibling;
    }
  };
  const count = (current) => {
    let total = 0;
    let mounted = 0;
    const cardTops = [];
    const treeKinds = new Map();
    walk(current, (fiber) => {
      if (COMPONENT.has(fiber.tag)) {
        total++;
        const name = nameOf(fiber);
        treeKinds.set(name, (treeKinds.get(name) || 0) + 1);
        if (fiber.alternate === null) mounted++;
      }
      if (cardTops.length < ${CARDS} && HOST.has(fiber.tag) && fiber.stateNode instanceof Element &&
          fiber.stateNode.matches(selector)) {
        let top = fiber;
        while (top.return && !HOST.has(top.return.tag) && top.return.tag !== ROOT) top = top.return;
        cardTops.push(top);
      }
    });
    let inCards = 0;
    const kinds = new Map();
    for (const top of cardTops) {
      walk(top, (fiber) => {
        if (!COMPONENT.has(fiber.tag)) return;
        inCards++;
        const name = nameOf(fiber);
        kinds.set(name, (kinds.get(name) || 0) + 1);
      });
    }
    const most = (map) => [...map].sort((a, b) => b[1] - a[1]);
    return { total, mounted, cards: cardTops.length, inCards, cardKinds: most(kinds), treeKinds: most(treeKinds) };
  };
  let done = false;
  let renderers = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    onCommitFiberRoot: (_id, root) => {
      if (done || !document.querySelector(selector)) return;
      done = true;
      globalThis.${REPORT}(count(root.current));
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
})();`;
}

/** One launch, unthrottled, to the first commit that draws `selector`: what it held. */
export async function countFirstCommit(
  source: ContextSource,
  url: string,
  selector: string,
): Promise<CommitComponents> {
  const { context, close } = await source();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    let report: (value: CommitComponents) => void = () => {};
    const reported = new Promise<CommitComponents>((resolve) => {
      report = resolve;
    });
    await page.exposeFunction(REPORT, (value: CommitComponents) => report(value));
    await context.addInitScript({ content: counter(selector) });
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no commit drew ${selector} in ${LIMIT_MS} ms`)), LIMIT_MS);
    });
    try {
      return await Promise.race([reported, limit]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await close();
  }
}

/** Counts and prints, under the figures of `label`; a launch that fails prints why. */
export async function printCommitComponents(
  label: string,
  source: ContextSource,
  url: string,
  selector: string,
): Promise<void> {
  try {
    const found = await countFirstCommit(source, url, selector);
    const share = found.total > 0 ? ((100 * found.inCards) / found.total).toFixed(0) : '0';
    console.log(
      `components of the first commit with a card, ${label}: ${found.total}` +
        ` (${found.mounted} mounted by it); the ${found.cards} first cards ${found.inCards}, ${share} %`,
    );
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n', 1)[0];
    console.log(`components of the first commit with a card, ${label}: not counted (${reason})`);
  }
}
