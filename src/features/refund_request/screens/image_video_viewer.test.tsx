/*
 * Mounts the proof viewer with a replaced video player and checks which file name is shown, which
 * video starts and when its player is released. A test mounts the viewer through `open`, changes
 * page with `swipeTo`, then reads the shared `events` log that the replaced player writes to. The
 * log is emptied before every test, so an expected list holds just what that test caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ImageVideoViewer,
  type ImageVideoViewerParams,
} from '@/features/refund_request/screens/image_video_viewer';
import { RouteScope } from '@/navigation/screen_route';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

// The device player cannot run here: the stand-in records which video plays and when it is let go.
const events: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and `View` itself instead of
// relying on imported names.
jest.mock('expo-video', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: string, setup: (p: { loop: boolean; play: () => void }) => void) => {
      useEffect(() => {
        // `loop` starts as true, so "looping" lands in the log unless the viewer's setup switches
        // it off, and the exact lists below would then fail.
        const player = { loop: true, play: () => events.push(`play ${source}`) };
        setup(player);
        if (player.loop) events.push('looping');
        return () => {
          events.push(`release ${source}`);
        };
      }, [source, setup]);
      return {};
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

const files = [
  { uri: 'blob:one', path: '/picker/one.jpg' },
  { uri: 'blob:two', path: '/picker/two.MP4' },
  { uri: 'blob:three', path: '/picker/three.jpg' },
  { uri: 'blob:four', path: '/picker/four.mov' },
];

async function open(params: ImageVideoViewerParams) {
  await putTheme();
  renderWithOverlays(
    <RouteScope route={{ key: 'viewer', name: 'ImageVideoViewer', params }}>
      <ImageVideoViewer />
    </RouteScope>,
  );
}

/**
 * The viewer divides the offset by the window width; with a width of 750, page 3 is sent as x =
 * 2250 and read back as 3.
 */
const swipeTo = async (page: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
    }),
  );

beforeEach(() => {
  events.length = 0;
});

test('opened on the third file; back to the second plays it, and leaving it lets its player go', async () => {
  await open({ index: 2, files, isNetwork: false });
  expect(screen.getByTestId('viewer-name')).toHaveTextContent('three.jpg');
  // The second file is a video, but it is not the current page, so no player has been made yet.
  expect(events).toEqual([]);
  await swipeTo(1);
  expect(screen.getByTestId('viewer-name')).toHaveTextContent('two.MP4');
  expect(events).toEqual(['play blob:two']);
  // A ".mov" file is shown as a photo.
  await swipeTo(3);
  expect(screen.getByTestId('viewer-name')).toHaveTextContent('four.mov');
  expect(events).toEqual(['play blob:two', 'release blob:two']);
  expect(screen.queryByTestId('viewer-video')).toBeNull();
});

test("the back end's attachments: a video at opening plays at once, named by its address", async () => {
  await open({
    index: 0,
    attachments: [{ file: 'https://cdn.example.com/refund/proof.mp4?v=2' }, { file: undefined }],
    isNetwork: true,
  });
  expect(screen.getByTestId('viewer-name')).toHaveTextContent('proof.mp4');
  expect(events).toEqual(['play https://cdn.example.com/refund/proof.mp4?v=2']);
  await swipeTo(1);
  // An attachment without a file still has its own page, with an empty name.
  expect(screen.getByTestId('viewer-name')).toHaveTextContent(/^$/);
});
