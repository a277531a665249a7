import { createContext, useContext, type ReactNode, type Ref } from 'react';
import {
  Easing,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { tweenValue } from '@/common_widgets/value_tween';

type Listener = () => void;

/**
 * The position of one vertical scroll view, readable and movable from the parts inside it
 * (the paged list watches it, a focused text field scrolls it above the keyboard).
 */
export class ScrollController {
  pixels = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private listeners = new Set<Listener>();
  private stopAnimation: (() => void) | undefined;
  private view: ScrollView | null = null;

  /** A scroll view is tied to the controller. */
  get isAttached(): boolean {
    return this.view !== null;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ties the controller to the scroll view it moves. */
  attach = (view: ScrollView | null): void => {
    this.view = view;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.contentHeight = contentSize.height;
    this.viewportHeight = layoutMeasurement.height;
    for (const listener of [...this.listeners]) listener();
  };

  onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  jumpTo(y: number): void {
    this.stopAnimation?.();
    this.pixels = y;
    this.view?.scrollTo({ y, animated: false });
  }

  /** Scrolls to `y` (clamped to the range) over `duration` ms, with the ease-in-out curve unless told otherwise. */
  animateTo(
    y: number,
    duration = 300,
    easing: (t: number) => number = Easing.bezier(0.42, 0, 0.58, 1),
  ): void {
    const target = Math.min(this.maxScrollExtent, Math.max(0, y));
    this.stopAnimation?.();
    this.stopAnimation = tweenValue(this.pixels, target, duration, easing, (v) => {
      this.pixels = v;
      this.view?.scrollTo({ y: v, animated: false });
    });
  }
}

const ScrollControllerContext = createContext<ScrollController | undefined>(undefined);

/** The controller of the nearest enclosing `ControlledScrollView`, if any. */
export function useEnclosingScroll(): ScrollController | undefined {
  return useContext(ScrollControllerContext);
}

/** A vertical scroll view that reports to `controller` and offers it to the parts inside. */
export function ControlledScrollView({
  controller,
  children,
  ref,
  ...props
}: ScrollViewProps & { controller: ScrollController; children?: ReactNode; ref?: Ref<ScrollView> }) {
  return (
    <ScrollControllerContext.Provider value={controller}>
      <ScrollView
        {...props}
        ref={(view) => {
          controller.attach(view);
          // A virtualised list renders through this view and keeps its own handle on it.
          if (typeof ref === 'function') ref(view);
          else if (ref) ref.current = view;
        }}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        onScroll={(e) => {
          controller.onScroll(e);
          props.onScroll?.(e);
        }}
        onLayout={(e) => {
          controller.onLayout(e);
          props.onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          controller.onContentSizeChange(w, h);
          props.onContentSizeChange?.(w, h);
        }}
      >
        {children}
      </ScrollView>
    </ScrollControllerContext.Provider>
  );
}
