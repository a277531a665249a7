import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { BannerShimmer } from '@/features/home/widgets/banner_view';
import { CancelPanel, type CancelPanelProps } from '@/features/ride/widgets/cancel_panel';
import { CancelSlideButton } from '@/features/ride/widgets/cancel_slide_button';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';

const expandAttempts = 7;
const expandRetryMs = 80;

/** Expands the sheet fully; tried after each frame, 80 ms apart, seven times at most, until it is up. */
export function _autoExpand(shown: { current: boolean }, sheetKey: SheetKey, attempt: number): void {
  if (!shown.current || attempt >= expandAttempts) return;
  requestAnimationFrame(() => {
    if (!shown.current) return;
    const sheet = sheetKey.current;
    if (sheet) sheet.expand();
    // The sheet learns its content's new height a little later and may not reach the top yet: try again.
    if (sheet?.expansionStatus !== ExpansionStatus.expanded)
      setTimeout(() => _autoExpand(shown, sheetKey, attempt + 1), expandRetryMs);
  });
}

/** While `when` holds, brings the sheet fully up once the content drawn for it can be measured. */
export function useExpandWhen(when: boolean, sheetKey: SheetKey): void {
  useEffect(() => {
    if (!when) return;
    const life = { current: true };
    _autoExpand(life, sheetKey, 0);
    return () => {
      life.current = false;
    };
  }, [when, sheetKey]);
}

/**
 * A sheet body that, when it grows while the sheet is up (a panel, an estimate, a button), brings
 * the sheet fully up again; a sheet the customer pulled down stays down.
 */
export function ExpandingBody({
  sheetKey,
  testID,
  style,
  children,
}: {
  sheetKey: SheetKey;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const shown = useRef(true);
  const bodyHeight = useRef(0);
  useEffect(() => {
    const life = shown;
    life.current = true;
    return () => {
      life.current = false;
    };
  }, []);
  return (
    <View
      testID={testID}
      style={style}
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        const grew = bodyHeight.current > 0 && h > bodyHeight.current + 1;
        bodyHeight.current = h;
        if (grew && sheetKey.current?.expansionStatus !== ExpansionStatus.contracted)
          _autoExpand(shown, sheetKey, 0);
      }}
    >
      {children}
    </View>
  );
}

export interface SheetFrameProps<T> {
  sheetKey: SheetKey;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** What the body draws from; until it is there the frame shows `placeholderRows` shimmer rows. */
  ready: T | null | undefined;
  placeholderRows?: number;
  /** The cancel panel the body opens: its title, whether the request is under way, the cancel call. */
  cancel: Omit<CancelPanelProps, 'sheetKey' | 'onContinue'>;
  children: (ready: T, openCancel: () => void) => ReactNode;
}

/**
 * The frame of a live request sheet: its body, the cancel panel the body opens (the sheet comes fully
 * up for it, and "continue" goes back), and the shimmer rows shown before the request is loaded.
 */
export function SheetFrame<T>({
  sheetKey,
  testID,
  style,
  ready,
  placeholderRows = 0,
  cancel,
  children,
}: SheetFrameProps<T>) {
  const [cancelOpen, setCancelOpen] = useState(false);
  useExpandWhen(cancelOpen, sheetKey);
  if (cancelOpen) {
    return (
      <ExpandingBody sheetKey={sheetKey} testID={testID}>
        <CancelPanel {...cancel} sheetKey={sheetKey} onContinue={() => setCancelOpen(false)} />
      </ExpandingBody>
    );
  }
  if (ready === null || ready === undefined) {
    if (placeholderRows === 0) return null;
    return (
      <ExpandingBody sheetKey={sheetKey} testID={testID} style={style}>
        {Array.from({ length: placeholderRows }, (_, i) => (
          <BannerShimmer key={i} />
        ))}
      </ExpandingBody>
    );
  }
  const openCancel = () => {
    setCancelOpen(true);
    sheetKey.current?.expand();
  };
  return (
    <ExpandingBody sheetKey={sheetKey} testID={testID} style={style}>
      {children(ready, openCancel)}
    </ExpandingBody>
  );
}

/** The slider under a waiting request that opens its cancel panel, as wide as the window. */
export function RequestCancelSlide({ testID, onCancel }: { testID: string; onCancel: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <CancelSlideButton
      testID={testID}
      labelKey="cancel_ride"
      action={onCancel}
      width={width}
      height={45}
      radius={22}
      buttonSize={40}
      knobSize={34}
    />
  );
}
