/*
 * Tests the partner platform lists and the cards drawn from them. The first group feeds apply with
 * made-up platforms and checks list lengths and order; the next goes through init and the
 * simulated content service. The last renders the grid in a navigation kit and presses its cards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ComponentType, Fragment } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { partnerPlatforms } from '../../../devcloud/fixtures/content';
import { ThirdPlatformCmsUtilClass, type ThirdPlatformEntry } from './ThirdPlatformCmsUtil';

const app = sharedAppCloud('eu');
/**
 * Grid reads this variable while rendering, so a test has to assign its own filled instance before
 * it renders the screen.
 */
let gridUtil = new ThirdPlatformCmsUtilClass();

function Grid() {
  const items = gridUtil.moreCmsData ?? [];
  return (
    <>
      {items.map((item: ThirdPlatformEntry, index) => (
        <Fragment key={item.k ?? 'filler'}>{gridUtil.renderMoreCmsItem?.({ item, index })}</Fragment>
      ))}
    </>
  );
}

/**
 * Builds the keyed record that apply takes: platforms(2) has the keys P0 and P1, titled Platform 0
 * and Platform 1.
 */
const platforms = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `P${i}`,
      {
        title: `Platform ${i}`,
        subtitle: 's',
        smallLogo: 'https://cdn.test/s.png',
        bigLogo: 'https://cdn.test/b.png',
        link: `https://cdn.test/${i}`,
      },
    ]),
  );

describe('the partner platform list', () => {
  // Columns are the platform count, the short list and the grid. Three stay under the limit of
  // five and get one filler, making 4; six are cut to 5 and need none; seven are cut to 5 and
  // filled up to 8.
  it.each([
    [3, 3, 4],
    [6, 5, 6],
    [7, 5, 8],
  ])('%i platforms give %i in the short list and %i cards', (count, main, more) => {
    const util = new ThirdPlatformCmsUtilClass();
    util.apply(platforms(count));
    expect(util.mainCmsData).toHaveLength(main);
    expect(util.moreCmsData).toHaveLength(more);
    // The filler has no k, so it shows up as a trailing undefined for odd counts.
    expect(util.moreCmsData?.map((entry) => entry.k)).toEqual([
      ...Object.keys(platforms(count)),
      ...(count % 2 ? [undefined] : []),
    ]);
    expect(util.moreCmsData?.at(-1)).toEqual(
      count % 2 ? {} : expect.objectContaining({ k: `P${count - 1}` }),
    );
    // Guards the separation of the two arrays: with three platforms a shared one would carry the
    // filler into the short list.
    expect(util.mainCmsData?.some((entry) => Object.keys(entry).length === 0)).toBe(false);
  });

  it('reads the content service: nothing on the first refresh, the stored list on a later one', async () => {
    await renderUserCenter(app, { screens: {}, others: ['Start'], first: 'Start' });
    const util = new ThirdPlatformCmsUtilClass();
    await util.init();
    // An empty answer returns before apply, so the list is still null and not an empty array.
    expect(util.moreCmsData).toBeNull();
    await act(() => app.idle());
    await util.init();
    expect(util.mainCmsData?.map((entry) => entry.k)).toEqual(
      partnerPlatforms.slice(0, 5).map((platform) => platform.key),
    );
  });

  it('a grid card opens its page; the filler opens nothing', async () => {
    const util = new ThirdPlatformCmsUtilClass();
    util.apply(platforms(3));
    gridUtil = util;
    const t = await renderUserCenter(app, {
      screens: { Grid: Grid as ComponentType<never> },
      others: ['WebViewScreen'],
      first: 'Grid',
    });
    // Three platforms fill indexes 0 to 2, so index 3 is the filler. It is pressed first because
    // the second press leaves the grid.
    fireEvent.click(screen.getByTestId('third-platform-more-3'));
    await t.settle();
    expect(t.currentRoute()?.name).toBe('Grid');
    fireEvent.click(screen.getByTestId('third-platform-more-1'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: { title: 'Platform 1', webUrl: { uri: 'https://cdn.test/1' } },
    });
  });
});
