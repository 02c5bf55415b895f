import type { ReactNode } from 'react';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { QVArrayView, type QVArrayViewItem } from '@/framework/uiLib/QVArrayView';
import { QVActionSheet } from './QVActionSheet';

/** The overlay ids of the sheets added here and not yet removed. */
const sheetIds: number[] = [];

// The bottom action list: a sheet of rows in the top overlay layer.
export const ActionListUtil = {
  /** Adds a sheet of the rows; resolves with its overlay id. */
  showActionList({
    title = '',
    data = [],
  }: {
    title?: ReactNode;
    data?: QVArrayViewItem[];
  } = {}): Promise<number> {
    const hide = () => ActionListUtil.hiddenActionList();
    const id = TopOverlay.add(
      <QVActionSheet title={title} onPressBlank={hide} onPressClose={hide}>
        <QVArrayView data={data} />
      </QVActionSheet>,
    );
    sheetIds.push(id);
    return Promise.resolve(id);
  },

  /** Removes the sheet `id` when it is one of ours; without an id, every one of ours. */
  hiddenActionList(id?: number): void {
    const removing = id === undefined ? [...sheetIds] : sheetIds.filter((known) => known === id);
    for (const known of removing) {
      sheetIds.splice(sheetIds.indexOf(known), 1);
      TopOverlay.remove(known);
    }
  },
};

export const { showActionList, hiddenActionList } = ActionListUtil;
