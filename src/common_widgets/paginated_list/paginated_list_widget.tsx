import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spin } from '@/common_widgets/looping/looping';

import { PaginationState } from '@/common_widgets/paginated_list/paginated_list_logic';
import type { ScrollController } from '@/common_widgets/scroll_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface PaginatedListWidgetProps {
  /** Controller of the enclosing scroll view. */
  scrollController: ScrollController;
  /** Loads the page at that offset (2, 3, ...); the list waits for it. */
  onPaginate: (offset: number) => Promise<void>;
  /** "total_size" of the last answer; absent turns paging off. */
  totalSize?: number | null;
  /** Offset of the last page the screen holds; overrides the list's own count. */
  offset?: number | null;
  itemView: ReactNode;
  /** Footer above the items (lists that run from the bottom). */
  reverse?: boolean;
}

/** Adds paging to a list the screen has built: loads the next page at the scroll end or by "view_more". */
export function PaginatedListWidget({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  itemView,
  reverse = false,
}: PaginatedListWidgetProps) {
  const theme = useAppTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PaginationState(rebuild));
  const total = totalSize ?? undefined;
  state.syncOffset(offset ?? undefined);

  // The listener outlives renders; it reads the latest parameters.
  const latest = useRef({ total, onPaginate });
  useLayoutEffect(() => {
    latest.current = { total, onPaginate };
  });

  useEffect(() => {
    // Removed on unmount: a list no longer shown asks for nothing.
    const remove = scrollController.addListener(() => {
      const { total: size, onPaginate: load } = latest.current;
      if (
        state.shouldPaginateOnScroll(
          scrollController.pixels,
          scrollController.maxScrollExtent,
          size,
          PixelRatio.get(),
        )
      ) {
        void state.paginate(size, load);
      }
    });
    return remove;
  }, [scrollController, state]);

  let footer: ReactNode = null;
  if (state.hasMore(total)) {
    footer = (
      <View style={styles.footer}>
        {state.isLoading ? (
          <PageLoader color={theme.primaryColor} />
        ) : (
          <Pressable
            testID="paginated-list-view-more"
            accessibilityRole="button"
            onPress={() => void state.paginate(total, onPaginate)}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[styles.buttonText, { fontFamily: theme.fontFamily }]}>{tr('view_more')}</Text>
          </Pressable>
        )}
      </View>
    );
  }

  return (
    <View>
      {reverse ? footer : null}
      {itemView}
      {reverse ? null : footer}
    </View>
  );
}

/** A ring turning once every 1200 ms. */
function PageLoader({ color }: { color: string }) {
  return (
    <Spin
      durationMs={1200}
      testID="paginated-list-loader"
      accessibilityRole="progressbar"
      style={[styles.loader, { borderColor: color, borderTopColor: 'transparent' }]}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  button: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  loader: { width: 40, height: 40, borderRadius: 20, borderWidth: 4 },
});
