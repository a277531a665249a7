import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  useWindowDimensions,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';

export interface VirtualListPaging {
  /** "total_size" of the last answer; absent turns paging off. */
  totalSize?: number | null;
  /** Offset of the last page the screen holds. */
  offset?: number | null;
  /** Loads the page at that offset (2, 3, ...). */
  onPaginate: (offset: number) => Promise<void>;
}

export interface VirtualListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Next pages at the scroll end or by "view_more", as the paged list does. */
  paging?: VirtualListPaging;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** About how tall a row is, gap included: the first frame draws just enough rows to fill the window. */
  estimatedRowHeight?: number;
  /** Rows drawn with the first frame, when the screen knows better than the estimate. */
  initialRows?: number;
}

/**
 * A long list that draws only the rows near the visible area. Paged lists keep the "view_more"
 * footer and the scroll-end loading, driven by the list's own scroll view.
 */
export function VirtualList<T>({
  data,
  keyOf,
  renderItem,
  paging,
  contentContainerStyle,
  testID,
  estimatedRowHeight = 60,
  initialRows,
}: VirtualListProps<T>) {
  const [scroll] = useState(() => new ScrollController());
  // The list is never taller than the window, so this many rows cover it from the top; each row
  // drawn beyond the visible ones delays the first frame.
  const { height } = useWindowDimensions();
  const firstRows = initialRows ?? Math.max(1, Math.ceil(height / estimatedRowHeight));
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={render}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={firstRows}
      windowSize={7}
      contentContainerStyle={contentContainerStyle}
      renderScrollComponent={(props) => <ControlledScrollView {...props} controller={scroll} />}
      ListFooterComponent={
        paging ? (
          <PaginatedListWidget
            scrollController={scroll}
            totalSize={paging.totalSize}
            offset={paging.offset}
            onPaginate={paging.onPaginate}
            itemView={null}
          />
        ) : null
      }
    />
  );
}
