import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

export interface ListRowProps<T> extends ListRenderItemInfo<T> {
  renderItem: ListRenderItem<T>;
  /** Changes when the owner asks for every row to be drawn again. */
  revision: unknown;
}

// An observer is memoised too: a row draws again only when its own props change
// or an observable it read while drawing changes, never because the list did.
export const ListRow = observer(function ListRow({
  renderItem,
  item,
  index,
  separators,
}: ListRowProps<unknown>) {
  return renderItem({ item, index, separators });
}) as <T>(props: ListRowProps<T>) => ReactElement;
