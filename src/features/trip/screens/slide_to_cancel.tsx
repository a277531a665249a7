/*
 * Draws a bar whose knob is dragged to the right to confirm a cancellation, and runs the caller's
 * callback once the drag has gone far enough. A gesture object kept for the component's life owns
 * the knob's position and the drag state, and reports each change to React through a callback. The
 * component sends it the measured width and the current callback after rendering. A release either
 * confirms or glides back, and a confirmed bar ignores touches until the callback answers false.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, Vibration, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import {
  cancelDelayMs,
  confirmsOnRelease,
  draggedProgress,
  knobInset,
  knobSize,
  knobTravel,
} from '@/features/trip/widgets/trip_view_rules';

const red = '#D32F2F';
const glide = Easing.bezier(0.2, 0.8, 0.2, 1);

/** A medium impact where the device has a vibrator; nothing where it has none. */
function hapticImpact(): void {
  try {
    Vibration.vibrate(20);
  } catch {
    // No vibrator: the bar's colour change is the feedback.
  }
}

interface SlideView {
  progress: number;
  confirmed: boolean;
}

/** The knob's drag and release, outside React's render: it reports what the bar shows. */
class SlideGesture {
  readonly left = new Animated.Value(knobInset);
  /**
   * The gesture's own copy of what the bar shows. The handlers read it at once, without waiting
   * for React to render the last change.
   */
  private view: SlideView = { progress: 0, confirmed: false };
  /**
   * Progress at the moment of touch; the finger's distance is added to it on each move.
   */
  private start = 0;
  private travel = 0;
  private onConfirmed: () => Promise<boolean> = async () => true;
  private onView: (view: SlideView) => void = () => {};

  /**
   * Has to run before a drag means anything: until then the travel is 0 and the callback merely
   * answers true.
   */
  configure(travel: number, onConfirmed: () => Promise<boolean>, onView: (view: SlideView) => void): void {
    this.travel = travel;
    this.onConfirmed = onConfirmed;
    this.onView = onView;
  }

  private show(view: SlideView): void {
    this.view = view;
    this.onView(view);
  }

  /**
   * Progress runs from 0 to 1 over the travel: with a travel of 200, progress 1 ends at `knobInset
   * + 200`. The native driver stays off because it cannot animate `left`, a layout property.
   */
  private glideTo(progress: number, duration: number): void {
    Animated.timing(this.left, {
      toValue: knobInset + progress * this.travel,
      duration,
      easing: glide,
      useNativeDriver: false,
    }).start();
  }

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.view.confirmed,
    onMoveShouldSetPanResponder: () => !this.view.confirmed,
    // Refuses to hand the touch over, so a scrolling parent cannot take the drag halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // Halts a glide that is still running, so the knob does not move on under a resting finger.
      this.left.stopAnimation();
      this.start = this.view.progress;
    },
    onPanResponderMove: (_e, g) => {
      if (this.view.confirmed) return;
      const progress = draggedProgress(this.start, g.dx, this.travel);
      this.left.setValue(knobInset + progress * this.travel);
      this.show({ progress, confirmed: false });
    },
    onPanResponderRelease: () => this.release(),
    // The system can still take a touch away. Ending it like a release keeps the knob from staying
    // midway.
    onPanResponderTerminate: () => this.release(),
  }).panHandlers;

  /** A reader's or keyboard's activation: the slide done in one step. */
  activate(): void {
    if (this.view.confirmed) return;
    // Set without reporting it, since `release` reports the final state next. Progress 1 passes
    // the threshold, so this path shares the drag's confirmation.
    this.view = { ...this.view, progress: 1 };
    this.release();
  }

  private release(): void {
    if (this.view.confirmed) return;
    if (!confirmsOnRelease(this.view.progress)) {
      this.show({ progress: 0, confirmed: false });
      this.glideTo(0, 250);
      return;
    }
    // Marked confirmed before the timer starts, so another touch or activation during the wait
    // cannot run the callback twice.
    this.show({ progress: 1, confirmed: true });
    this.glideTo(1, 220);
    hapticImpact();
    // The wait of 220 ms matches the glide's duration, so the knob arrives as the cancellation is
    // sent. The callback is read when the timer fires, which gives the one configured last.
    setTimeout(() => {
      void this.onConfirmed().then((done) => {
        if (done) return;
        // Refused: back to the start, so the customer can try again.
        this.show({ progress: 0, confirmed: false });
        this.glideTo(0, 250);
      });
    }, cancelDelayMs);
  }
}

/**
 * A bar the customer slides to the right to cancel. `onConfirmed` runs 220 ms after a release past
 * 92 %; when it answers false (the cancellation was refused) the bar goes back to its start.
 */
export function SlideToCancel({ onConfirmed }: { onConfirmed: () => Promise<boolean> }) {
  // Created once and kept in state: a new gesture on each render would lose the drag and the
  // animated position.
  const [gesture] = useState(() => new SlideGesture());
  const [width, setWidth] = useState(0);
  const [{ progress, confirmed }, setView] = useState<SlideView>({ progress: 0, confirmed: false });
  // Runs again when layout reports a width or the caller passes a new callback, so the gesture
  // does not work with old ones.
  useEffect(() => {
    gesture.configure(knobTravel(width), onConfirmed, setView);
  }, [gesture, width, onConfirmed]);

  // The label fades as the knob advances: 0.55 at half way and 0.1 at the end. Once confirmed it
  // returns to full strength with its new text.
  const labelOpacity = confirmed ? 1 : Math.min(Math.max(1 - 0.9 * progress, 0.1), 1);
  return (
    <View
      testID="slide-to-cancel"
      accessible
      accessibilityRole="button"
      accessibilityLabel="Cancel Order"
      accessibilityActions={activateActions}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') gesture.activate();
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.track,
        confirmed
          ? { backgroundColor: red, borderColor: red }
          : { backgroundColor: 'rgba(211,47,47,0.08)', borderColor: 'rgba(211,47,47,0.2)' },
      ]}
    >
      <Text
        testID="slide-to-cancel-label"
        style={[styles.label, { opacity: labelOpacity, color: confirmed ? '#FFFFFF' : red }]}
      >
        {confirmed ? 'Cancellation confirmed' : 'Cancel Order'}
      </Text>
      <Animated.View
        testID="slide-to-cancel-knob"
        {...gesture.panHandlers}
        style={[styles.knob, { left: gesture.left }]}
      >
        <MaterialIcons name="arrow-forward" size={22} color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

const activateActions = [{ name: 'activate' }] as const;

/** The bar under the name the views know it by. */
export const _SlideToCancel = SlideToCancel;

const styles = StyleSheet.create({
  track: { height: 56, borderRadius: 28, borderWidth: 1, justifyContent: 'center', overflow: 'hidden' },
  label: { userSelect: 'none', textAlign: 'center', fontSize: 14, fontWeight: '700', letterSpacing: 0.2 },
  knob: {
    position: 'absolute',
    top: knobInset - 1,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: red,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 3,
  },
});
