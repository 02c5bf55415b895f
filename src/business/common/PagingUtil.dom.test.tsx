/*
 * Renders a scene history pager in the real time line and checks the colours and the footer a user
 * sees. The pager fills its observable list through getData, the observer wrapper redraws the time
 * line, and the texts are then read from the page.
 */
import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { describe, expect, it } from 'vitest';
import { QVRecordTimeLine } from '@/framework/uiLib/QVRecordTimeLine';
import { toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { Clock } from '@/platform/Clock';
import { type HistoryPageRequest, type PagingUtil, SceneHistoryPagingUtil } from './PagingUtil';

/**
 * Without observer the time line would keep showing the empty list it was first rendered with.
 */
const TimeLine = observer(function TimeLine({ pager }: { pager: PagingUtil<unknown> }) {
  return <QVRecordTimeLine data={pager.listData} listFooterType={pager.listFooterType} />;
});

describe('a paged history in the time line', () => {
  it('shows a failed scene run in the error colour and the bottom line once the log has ended', async () => {
    const now = Clock.now();
    // A single operation with a result other than 0 marks the whole run as failed: the first run
    // holds 0 and 2, the second only 0.
    const runs = [
      { ts: now - 60_000, operations: [{ result: 0 }, { result: 2 }] },
      { ts: now - 120_000, operations: [{ result: 0 }] },
    ];
    const pager = new SceneHistoryPagingUtil({
      thing: { deviceid: 'scene-1' },
      getHistoryMethod: async (_request: HistoryPageRequest) => ({ error: 0, data: { histories: runs } }),
    });
    renderWithOverlay(<TimeLine pager={pager as PagingUtil<unknown>} />);
    // Awaited inside act so that the redraw caused by the new page is done before the checks.
    await act(() => pager.getData());
    // The list moves its window of rendered rows in a batch of its own, on a timer.
    await toolkitTurns();
    const failed = screen.getByText('Action failed.');
    expect(getComputedStyle(failed).color).toBe('rgb(219, 3, 3)');
    expect(getComputedStyle(screen.getByText('Completed.')).color).toBe('rgb(66, 66, 66)');
    // Two runs do not fill a page, so the pager takes the log as ended.
    expect(pager.listFooterType).toBe('bottomLine');
    expect(screen.getByText(/No more updates\./).textContent?.trim()).toBe(
      '------- No more updates. -------',
    );
  });
});
