import { act } from '@testing-library/react-native';

/** One finger position at time `t` (ms). */
export interface TouchPoint {
  x: number;
  y: number;
  t: number;
}

type Handler = (event: unknown) => unknown;

/**
 * Drives the responder handlers of `element` (a view carrying PanResponder handlers) through a
 * finger down at the first point, moves through the others, and a release at the last one. The
 * release velocity is that of the last step, as PanResponder measures it.
 */
export function panGesture(element: { props: object }, points: TouchPoint[]): void {
  const props = element.props as Record<string, Handler | undefined>;
  const [first] = points;
  const track = {
    touchActive: true,
    startPageX: first.x,
    startPageY: first.y,
    startTimeStamp: first.t,
    currentPageX: first.x,
    currentPageY: first.y,
    currentTimeStamp: first.t,
    previousPageX: first.x,
    previousPageY: first.y,
    previousTimeStamp: first.t,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: first.t,
    touchBank: [track],
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory,
    };
  };

  act(() => {
    props.onStartShouldSetResponderCapture?.(event());
    props.onResponderGrant?.(event());
  });
  for (const point of points.slice(1)) {
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = point.x;
    track.currentPageY = point.y;
    track.currentTimeStamp = point.t;
    touchHistory.mostRecentTimeStamp = point.t;
    act(() => {
      props.onResponderMove?.(event());
    });
  }
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  act(() => {
    props.onResponderRelease?.(event());
  });
}
