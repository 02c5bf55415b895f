import { LogUtil } from '@/common/utils/LogUtil';
import { type DropDownItem, QVDropDownList } from './QVDropDownList';

/** A mounted view that the toolkit can measure. */
export interface MeasurableView {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
}

/** Opens the drop-down menu under `anchor`; an anchor that is missing or has no window position gives none. */
export function createDropDownList(anchor: MeasurableView | null | undefined, items: DropDownItem[]): void {
  if (!anchor) {
    LogUtil.info('createDropDownList error context is null');
    return;
  }
  anchor.measure((_x, _y, _width, height, _pageX, pageY) => {
    if (!pageY) {
      LogUtil.info('createDropDownList error pageY is null');
      return;
    }
    LogUtil.info('createDropDownList ready to create');
    new QVDropDownList({ items, direction: 'down', fromViewMeasure: { height, pageY } }).open();
  });
}
