/*
 * Holds isMarkedInApp to the query parameter `open`, in the address or its fragment, against
 * lookalikes in paths and longer names. A text that does not parse as an address is unmarked.
 */
import { describe, expect, it } from 'vitest';
import { isMarkedInApp } from './webPageRules';

describe('the in-app marker open=webview', () => {
  // In `?ref=open=webview` the name ends at the first equals sign, so the parameter is `ref`.
  it.each([
    ['https://x/a?open=webview', true],
    ['https://x/a?b=1&open=%22webview%22', true],
    ["https://x/a?open='webview'", true],
    ['https://x/a?open="webview"#top', true],
    ['https://x/#/a?open=webview', true],
    ['https://x/#/a?b=1&open="webview"', true],
    ['https://x/page#/a/b?open=%27webview%27', true],
    ['https://x/a?b=1#/c?open=webview', true],
    ['https://x/open=webview/a', false],
    ['https://x/a;open=webview', false],
    ['https://x/a#open=webview', false],
    ['https://x/#/open=webview/a', false],
    ['https://x/#/a?open=webviews', false],
    ['https://x/#/a?reopen=webview', false],
    ['https://x/a?ref=open=webview', false],
    ['https://x/#/a?ref=open%3Dwebview', false],
    ['https://x/a', false],
    ['not an address ?open=webview', false],
  ])('%s counts: %s', (url, marked) => {
    expect(isMarkedInApp(url)).toBe(marked);
  });
});
