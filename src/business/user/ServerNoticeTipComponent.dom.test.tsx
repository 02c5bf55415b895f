/*
 * Renders the sign-in page with a server notice and checks where a tap on the banner leads and
 * what the close button does. The first test takes the notice from the test cloud through the
 * notice manager, the others write one straight into the store. The store outlives a single test,
 * so it is cleared before the page is rendered.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TIP_RIGHT_TEST_ID } from '@/framework/uiLib/QVTip';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { Clock } from '@/platform/Clock';
import { ServerNoticeManagerClass } from '@/stores/ServerNoticeManager';
import { serverNoticeStore } from '@/stores/ServerNoticeStore';
import { fixtureNotices } from '../../../devcloud/fixtures/notices';
import { exactText, renderSignIn } from './testing/signInTestKit';

const app = sharedAppCloud('us');
const TEXT = 'Maintenance tonight';

/**
 * Clears the old notice, renders, and then sets the new one inside act, so the banner has been
 * drawn when the caller starts tapping.
 */
async function loginWithNotice(url: string) {
  await serverNoticeStore.clear();
  const t = await renderSignIn(app);
  // Just asked: the notice manager, made by the close button, does not ask again.
  const requestTime = Clock.now();
  await act(() => serverNoticeStore.setRemoteNoticeToLocal({ id: 'n1', notice: TEXT, url, requestTime }));
  return t;
}

describe('the server notice tip', () => {
  it('a tap opens the page of the notice the cloud published in the web view screen', async () => {
    await serverNoticeStore.clear();
    const t = await renderSignIn(app);
    // Made for what its construction sets going; the instance itself is not kept.
    new ServerNoticeManagerClass();
    await t.settle();
    const notice = fixtureNotices.us!;
    await t.pressText(notice.notice);
    // The published address is a path, so the screen must get it with the cloud's own address in
    // front.
    expect(t.currentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: { webUrl: { uri: app.cloud.url('us') + notice.url }, title: '' },
    });
  });

  it.each(['https://example.com/notice?id=1', 'http://127.0.0.1:8080/n'])('opens %s', async (url) => {
    const t = await loginWithNotice(url);
    await t.pressText(TEXT);
    expect(t.currentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: { webUrl: { uri: url }, title: '' },
    });
  });

  // Other schemes, a relative path and an empty address must leave the tap without effect.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/page',
    '',
  ])('does nothing on a tap for the address %j', async (url) => {
    const t = await loginWithNotice(url);
    await t.pressText(TEXT);
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    // The banner must survive the tap: a refused address does not count as closing.
    expect(exactText(TEXT)).toHaveLength(1);
  });

  it('the close button hides the notice and opens nothing', async () => {
    const t = await loginWithNotice('https://example.com/n');
    await act(async () => t.getByTestId(TIP_RIGHT_TEST_ID).click());
    await t.settle();
    expect(exactText(TEXT)).toHaveLength(0);
    expect(serverNoticeStore.showNotice).toBe(false);
    expect(t.currentRoute()?.name).toBe('LoginScreen');
  });
});
