/*
 * Drives the photo section through its sheets by pressing what a customer would press, with the
 * device picker replaced by mocks. Each test builds its own controller, renders the section
 * together with the overlay layer, and then checks both the controller's list and what is on
 * screen. The cases cover filling the list, removing from it, reaching the limit while a pick is
 * under way, and picks that yield nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ImagePickerSection } from '@/common_widgets/image_picker/image_picker_section';
import { overlays } from '@/helper/overlay_controller';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const picked = (name: string) => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, fileName: name, width: 10, height: 10 }],
});

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the camera permission is granted
  // anew below; otherwise a test that refuses it would affect the ones after it.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  await putTheme();
});
jest.spyOn(console, 'warn').mockImplementation(() => {});
// The message bar slides in on timers of its own; they need not run here.
jest.useFakeTimers();

/**
 * Photos held are added before rendering, so with `held` above 0 the section starts with the stack
 * instead of the empty tile.
 */
async function setup(held = 0) {
  const photos = new ImagePickerController();
  for (let i = 0; i < held; i++) photos.addImage({ uri: `file:///held/${i}.jpg` });
  renderWithOverlays(<ImagePickerSection controller={photos} />);
  return photos;
}

async function pickFrom(label: 'Take Photo' | 'Choose from Gallery') {
  fireEvent.press(screen.getByText(label));
  // An empty async act lets the awaited steps of the pick (permission, picker, adding the photo)
  // settle before the test goes on.
  await act(async () => {});
}

test('camera and gallery fill the list up to three; then the badge reads 3/3 and the sheet offers no Add', async () => {
  const photos = await setup();
  picker.launchCameraAsync.mockResolvedValue(picked('leak.jpg') as never);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('pipe.jpg') as never);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('floor.jpg') as never);

  fireEvent.press(screen.getByTestId('image-picker-add'));
  await pickFrom('Take Photo');
  // The section asks for quality 80; the picker library takes it on a scale of 0 to 1.
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
  expect(screen.queryByTestId('image-picker-options')).toBeNull();
  expect(screen.getByText('1/3')).toBeTruthy();

  // Each round starts from the count in the title, closes the photo sheet through Add, and picks
  // from the options sheet: 1 becomes 2, then 2 becomes 3.
  for (const expected of ['Pictures (1/3)', 'Pictures (2/3)']) {
    fireEvent.press(screen.getByTestId('image-picker-stack'));
    expect(screen.getByText(expected)).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    await pickFrom('Choose from Gallery');
  }

  expect(photos.images.map((f) => f.path)).toEqual(['leak.jpg', 'pipe.jpg', 'floor.jpg']);
  expect(screen.getByText('3/3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('image-picker-stack'));
  expect(screen.getByText('Pictures (3/3)')).toBeTruthy();
  expect(screen.queryByText('Add')).toBeNull();
});

test('removing every photo in the sheet shows "No pictures attached." and the empty tile again', async () => {
  const photos = await setup(2);
  fireEvent.press(screen.getByTestId('image-picker-stack'));
  fireEvent.press(screen.getByTestId('image-picker-remove-0'));
  expect(photos.images.map((f) => f.uri)).toEqual(['file:///held/1.jpg']);
  expect(screen.getByText('Pictures (1/3)')).toBeTruthy();
  // Position 0 again: after the first removal the remaining photo has moved up from 1 to 0. The
  // sheet stays open and follows the controller.
  fireEvent.press(screen.getByTestId('image-picker-remove-0'));
  expect(screen.getByText('No pictures attached.')).toBeTruthy();
  expect(screen.getByTestId('image-picker-add')).toBeTruthy();
});

describe('the limit holds when the list fills while the picker is offered', () => {
  test('three held by the time an option is chosen: notice, and the device picker stays shut', async () => {
    const photos = await setup();
    fireEvent.press(screen.getByTestId('image-picker-add'));
    // The options sheet was opened with an empty list; the photos arrive behind it, before a
    // source is chosen.
    act(() => ['a', 'b', 'c'].forEach((n) => photos.addImage({ uri: `file:///${n}.jpg` })));
    await pickFrom('Take Photo');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // Title and message reach the message bar as one text, joined by a line break.
    expect(overlays.snack?.message).toBe('Limit reached\nYou can attach up to 3 pictures.');
  });

  test('three held by the time the picker returns: the fourth is refused with the notice', async () => {
    const photos = await setup(2);
    fireEvent.press(screen.getByTestId('image-picker-stack'));
    fireEvent.press(screen.getByText('Add'));
    // The list holds two when the pick starts, so the check before the picker passes. The third
    // photo arrives during the pick, which leaves the refusal to `addImage` afterwards.
    picker.launchImageLibraryAsync.mockImplementation(async () => {
      photos.addImage({ uri: 'file:///summary.jpg' });
      return picked('late.jpg') as never;
    });
    await pickFrom('Choose from Gallery');
    expect(photos.images).toHaveLength(3);
    expect(photos.images.map((f) => f.uri)).not.toContain('file:///cache/late.jpg');
    expect(overlays.snack?.message).toBe('Limit reached\nYou can attach up to 3 pictures.');
  });
});

test.each([
  ['cancelled', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
  ['failed', () => picker.launchCameraAsync.mockRejectedValue(new Error('camera busy'))],
  [
    'camera refused',
    () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
  ],
])('a %s pick adds nothing and shows nothing', async (_, arrange) => {
  // Overrides the granted permission or sets the camera's answer before the press that uses it.
  arrange();
  const photos = await setup();
  fireEvent.press(screen.getByTestId('image-picker-add'));
  await pickFrom('Take Photo');
  await waitFor(() => expect(screen.queryByTestId('image-picker-options')).toBeNull());
  expect(photos.images).toEqual([]);
  expect(overlays.snack).toBeUndefined();
  expect(screen.getByTestId('image-picker-add')).toBeTruthy();
});
