import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import {
  ExpandableSheetController,
  ExpansionStatus,
  type SheetAnimator,
} from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { useMouseVerticalDrag } from '@/common_widgets/mouse_drag/mouse_vertical_drag';

export { ExpansionStatus };

/** What a screen reaches through the sheet's ref; absent before the sheet is shown. */
export interface ExpandableBottomSheetHandle {
  expand(options?: { duration?: number }): void;
  contract(options?: { duration?: number }): void;
  readonly expansionStatus: ExpansionStatus;
}

/** Where the sheet's top edge is: its offset from the area's top, and the area's height. */
export interface SheetEdge {
  top: Animated.Value;
  area: number;
  /** The offset now; none before the sheet's first layout. */
  currentTop(): number | undefined;
}

export interface ExpandableBottomSheetProps {
  expandableContent: ReactNode;
  background: ReactNode;
  /** Drawn over the background and told where the sheet's edge is, so it can keep clear of it. */
  overSheet?: (edge: SheetEdge) => ReactNode;
  /** Height of the content's top part that stays visible when contracted. */
  persistentContentHeight: number;
  ref?: Ref<ExpandableBottomSheetHandle>;
}

// The standard ease curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

function animatedValueAnimator(): SheetAnimator {
  const progress = new Animated.Value(0);
  return {
    start(from, to, duration, onFrame, onDone) {
      progress.setValue(from);
      const listener = progress.addListener(({ value }) => onFrame(value));
      Animated.timing(progress, { toValue: to, duration, easing: ease, useNativeDriver: false }).start(
        ({ finished }) => {
          progress.removeListener(listener);
          if (finished) onDone();
        },
      );
    },
    stop() {
      progress.stopAnimation();
    },
  };
}

/** A draggable sheet over a background, resting open or contracted; driven from outside by its ref. */
export function ExpandableBottomSheet({
  expandableContent,
  background,
  persistentContentHeight,
  overSheet,
  ref,
}: ExpandableBottomSheetProps) {
  const [top] = useState(() => new Animated.Value(0));
  const [areaHeight, setAreaHeight] = useState<number>();
  const [placed, setPlaced] = useState(false);
  const [sheet] = useState(
    () =>
      new ExpandableSheetController(animatedValueAnimator(), (t) => {
        top.setValue(t);
        setPlaced(true);
      }),
  );
  const sizes = useRef({ area: undefined as number | undefined, content: undefined as number | undefined });
  const persistent = useRef(persistentContentHeight);

  // The area's height while the content is taller than it (large text): the sheet then stands as
  // tall as the area and its content scrolls, so nothing of it is out of reach.
  const [room, setRoom] = useState<number>();
  const remeasure = () => {
    const { area, content } = sizes.current;
    if (area === undefined || content === undefined) return;
    setRoom(content > area ? area : undefined);
    sheet.measure(area, Math.min(content, area), persistent.current);
  };

  useEffect(() => {
    persistent.current = persistentContentHeight;
    remeasure();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sizes live in refs
  }, [persistentContentHeight]);

  useEffect(() => () => sheet.dispose(), [sheet]);

  useImperativeHandle(
    ref,
    () => ({
      expand: (options) => sheet.expand(options?.duration),
      contract: (options) => sheet.contract(options?.duration),
      get expansionStatus() {
        return sheet.expansionStatus;
      },
    }),
    [sheet],
  );

  // A mouse drags the sheet as a finger does (the pan gesture below cannot follow a mouse).
  const sheetView = useRef<View>(null);
  useMouseVerticalDrag(sheetView, {
    start: () => sheet.dragStart(),
    move: (dy) => sheet.dragUpdate(dy),
    end: (velocity) => sheet.dragEnd(velocity),
  });

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => sheet.dragStart(),
      onPanResponderMove: (_, g) => sheet.dragUpdate(g.dy),
      onPanResponderRelease: (_, g) => sheet.dragEnd(g.vy * 1000),
      onPanResponderTerminate: () => sheet.dragEnd(0),
    }),
  );

  return (
    <View style={styles.column}>
      <View
        testID="expandable-sheet-area"
        style={styles.area}
        onLayout={(e) => {
          sizes.current.area = e.nativeEvent.layout.height;
          if (overSheet) setAreaHeight(e.nativeEvent.layout.height);
          remeasure();
        }}
      >
        <View style={styles.background}>{background}</View>
        {overSheet ? overSheet({ top, area: areaHeight ?? 0, currentTop: () => sheet.sheetTop }) : null}
        <Animated.View
          ref={sheetView}
          testID="expandable-sheet"
          {...pan.panHandlers}
          style={[styles.sheet, { opacity: placed ? 1 : 0, transform: [{ translateY: top }] }]}
        >
          <ScrollView scrollEnabled={room !== undefined} style={room !== undefined ? { height: room } : null}>
            <View
              testID="expandable-sheet-content"
              onLayout={(e) => {
                sizes.current.content = e.nativeEvent.layout.height;
                remeasure();
              }}
            >
              {expandableContent}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
});
