/*
 * Drives the browser map through a rendered component: one test drags it with responder events,
 * the other moves its camera through the controller. Both start from `renderMap`, which prepares
 * the theme, records the camera events in order and gives the view a size. The checks then compare
 * the recorded cameras, and in the drag test also the marker's place on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from '@/common_widgets/map/map_view.web';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import type { MapViewHandle } from '@/features/map/controllers/map_controller';
import { Get } from '@/helper/get';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

const centre = { latitude: 40.7128, longitude: -74.006 };
// At zoom 16 the world is 256 × 2^16 pixels wide.
const degreesPerPixel = 360 / (256 * 2 ** 16);

async function renderMap() {
  Get.reset();
  const stores = await makeStores();
  const theme = Get.put(
    ThemeController,
    new ThemeController(
      stores.prefs,
      async () => '[{"elementType":"geometry","stylers":[{"color":"#F5F5F5"}]}]',
    ),
  );
  // The theme has to finish loading before the render, since the first test expects the style's
  // colour as the background.
  await act(() => theme.ready);
  const events: [string, CameraPosition?][] = [];
  let controller: MapViewController | undefined;
  render(
    <MapView
      testID="map"
      initialCamera={{ target: centre, zoom: 16, bearing: 0, tilt: 0 }}
      maxZoom={16}
      markers={[{ id: 'pin', position: centre }]}
      onMapCreated={(c) => (controller = c)}
      onCameraMoveStarted={() => events.push(['started'])}
      onCameraMove={(camera) => events.push(['moved', camera])}
      onCameraIdle={(camera) => events.push(['idle', camera])}
    />,
  );
  const map = screen.getByTestId('map');
  // No real layout happens here, so the size is sent by hand. At 400 × 800 the centre lies at
  // (200, 400).
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // The controller is returned through a function, so it is read when asked for, after the
  // callback has assigned it.
  return { map, events, controller: () => controller! };
}

const markerLeft = () => StyleSheet.flatten(screen.getByTestId('map-marker-pin').props.style).left as number;
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

test('dragging moves the map under the finger and reports the new centre', async () => {
  const { map, events } = await renderMap();
  expect(StyleSheet.flatten(map.props.style).backgroundColor).toBe('#F5F5F5');
  const before = markerLeft();
  // The events share one `act`, so both moves are handled before the state updates are flushed.
  // Each is measured from the grant at 200: first 50 px, then 100 px, not 150 in total.
  act(() => {
    fireEvent(map, 'responderGrant', touch(200, 400));
    fireEvent(map, 'responderMove', touch(250, 400));
    fireEvent(map, 'responderMove', touch(300, 400));
    fireEvent(map, 'responderRelease', touch(300, 400));
  });
  expect(events.map(([name]) => name)).toEqual(['started', 'moved', 'moved', 'idle']);
  const idle = events[3][1]!;
  // Dragged 100 px to the right: the centre is now 100 px further west.
  expect(idle.target.longitude).toBeCloseTo(centre.longitude - 100 * degreesPerPixel, 7);
  expect(idle.target.latitude).toBeCloseTo(centre.latitude, 7);
  expect(idle.zoom).toBe(16);
  // The 14 px dot is centred on its point, so its left edge goes from 200 - 7 = 193 to 293.
  expect(markerLeft() - before).toBeCloseTo(100, 5);
});

test('camera moves from code fire the same events and keep within the zoom limit', async () => {
  const { events, controller } = await renderMap();
  // The request map's controller drives this handle.
  const handle: MapViewHandle = controller();
  const target = { latitude: 40.7069, longitude: -74.0089 };
  // Zoom 18 is above `maxZoom`, so the events must carry 16, while the target comes back unchanged
  // because it never passes through the pixel projection.
  act(() => void handle.animateCamera({ target, zoom: 18, bearing: 0, tilt: 0 }));
  expect(events).toEqual([
    ['started', undefined],
    ['moved', { target, zoom: 16, bearing: 0, tilt: 0 }],
    ['idle', { target, zoom: 16, bearing: 0, tilt: 0 }],
  ]);
});
