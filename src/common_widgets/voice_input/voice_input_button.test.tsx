/*
 * Presses the microphone button in a rendered overlay host and checks what reaches the field, the
 * sheet and the notice bar. The speech module is mocked, and the tests play the device by emitting
 * its events by name. Each test starts with open(), which presses the button and waits for the
 * sheet or the notice; hear() then sends words, and a button, a tap outside or an error ends the
 * session. The mock is one object shared by all tests, so its flags and functions are put back
 * before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoiceInputButton } from '@/common_widgets/voice_input/voice_input_button';
import { overlays } from '@/helper/overlay_controller';
import { TextEditingController } from '@/helper/text_editing_controller';
import { setTranslationTables } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

// The device recogniser: events are emitted by the tests, as the platform would.
const mockRecogniser = {
  available: true,
  granted: true,
  listeners: new Map<string, ((event: unknown) => void)[]>(),
  // An event name without listeners is ignored, so a test may emit before anything has subscribed.
  emit(name: string, event: unknown = null) {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  },
  start: jest.fn(),
  stop: jest.fn(),
};

// Jest hoists this call above the imports, when the const above has no value yet. The arrow
// functions therefore read mockRecogniser only when called, and its name has to begin with "mock"
// for the hoisting to accept it.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    isRecognitionAvailable: () => mockRecogniser.available,
    requestPermissionsAsync: async () => ({ granted: mockRecogniser.granted }),
    start: (options: unknown) => mockRecogniser.start(options),
    stop: () => mockRecogniser.stop(),
    abort: () => {},
    addListener: (name: string, listener: (event: unknown) => void) => {
      // Adding builds a new array, so an emit already running keeps looping over the old one. As
      // remove does nothing, a listener stays registered for the tests that follow.
      mockRecogniser.listeners.set(name, [...(mockRecogniser.listeners.get(name) ?? []), listener]);
      return { remove: () => {} };
    },
  },
}));

const texts = {
  voice_input: 'Voice input',
  speech_recognition_unavailable: 'Speech recognition is not available',
  listening: 'Listening…',
  speak_now_hint: 'Speak now',
  cancel: 'Cancel',
  done: 'Done',
};

beforeAll(() => setTranslationTables({ en_US: texts }));
afterAll(() => setTranslationTables({}));
jest.spyOn(console, 'debug').mockImplementation(() => {});
// While findBy and waitFor poll, they advance the fake clock themselves, so delays cost no real
// time.
jest.useFakeTimers();

// mockReset drops the recorded calls and also an implementation that a single test installed,
// which is why the default stop is set again here.
beforeEach(async () => {
  Object.assign(mockRecogniser, { available: true, granted: true });
  mockRecogniser.start.mockReset();
  // Stopping ends the session with a last result, as the platform mockRecogniser does.
  mockRecogniser.stop.mockReset().mockImplementation(() => {
    mockRecogniser.emit('result', { isFinal: true, results: [{ transcript: 'late final words' }] });
    mockRecogniser.emit('end');
  });
  await putTheme();
});

/** Taps the microphone and waits for what the tap leads to: the listening sheet, or the notice. */
async function open(fieldText: string, leadsTo: 'sheet' | 'notice' = 'sheet') {
  const field = new TextEditingController(fieldText);
  const shown: string[] = [];
  renderWithOverlays(<VoiceInputButton controller={field} onChanged={(t) => shown.push(t)} />);
  fireEvent.press(screen.getByTestId('voice-input-button'));
  // The button's press handler does not hand back its promise, so the outcome has to be polled
  // for.
  if (leadsTo === 'sheet') await screen.findByTestId('voice-sheet');
  else await waitFor(() => expect(overlays.snack).toBeDefined());
  return { field, shown };
}

const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('voice-sheet')).toBeNull());

/**
 * Sends an interim result with the whole utterance so far. Calling it with 'under' and then 'under
 * the sink' stands for one growing phrase, not for two.
 */
function hear(words: string) {
  act(() => {
    mockRecogniser.emit('start');
    mockRecogniser.emit('result', { isFinal: false, results: [{ transcript: words }] });
  });
}

test('words heard are written after the field text live; done keeps them and stops listening', async () => {
  const { field, shown } = await open('Leak');
  expect(screen.getByText('Speak now')).toBeTruthy();
  // The recogniser gets a hyphenated language tag: the locale key en_US arrives as en-US.
  expect(mockRecogniser.start).toHaveBeenCalledWith(
    expect.objectContaining({ interimResults: true, lang: 'en-US' }),
  );

  hear('under');
  hear('under the sink');
  expect(screen.getByText('under the sink')).toBeTruthy();
  expect(field.text).toBe('Leak under the sink');
  // Each result is joined to the original 'Leak', not to the previous result; otherwise the second
  // entry would read 'Leak under under the sink'.
  expect(shown).toEqual(['Leak under', 'Leak under the sink']);

  fireEvent.press(screen.getByText('Done'));
  await sheetClosed();
  // Stopping makes the mock send one more result, and that replaces 'under the sink' as any later
  // result does.
  await waitFor(() => expect(field.text).toBe('Leak late final words'));
  // Both the Done handler and openVoiceInput ask the dictation to stop, but the second request
  // finds the recogniser no longer listening.
  expect(mockRecogniser.stop).toHaveBeenCalledTimes(1);
});

test('cancel puts the field back exactly, also against the last result sent while stopping', async () => {
  const { field, shown } = await open('Leak\n');
  hear('under the sink');
  expect(field.text).toBe('Leak\nunder the sink');
  fireEvent.press(screen.getByText('Cancel'));
  await sheetClosed();
  // The mock sends its late result inside stop, so once this wait ends the result has been
  // delivered and the next check shows that it was ignored.
  await waitFor(() => expect(mockRecogniser.stop).toHaveBeenCalledTimes(1));
  expect(field.text).toBe('Leak\n');
  expect(shown.at(-1)).toBe('Leak\n');
});

test('closing by a tap outside keeps the dictated text and stops listening', async () => {
  const { field } = await open('');
  hear('dripping tap');
  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  await sheetClosed();
  // No button handler runs here: the stop comes from openVoiceInput once the overlay has closed.
  // With an empty field no blank precedes the words.
  await waitFor(() => expect(field.text).toBe('late final words'));
  expect(mockRecogniser.stop).toHaveBeenCalledTimes(1);
});

test('nothing heard: done leaves the field unchanged', async () => {
  mockRecogniser.stop.mockImplementation(() => mockRecogniser.emit('end'));
  const { field, shown } = await open('Leak');
  act(() => mockRecogniser.emit('start'));
  fireEvent.press(screen.getByText('Done'));
  await sheetClosed();
  await waitFor(() => expect(mockRecogniser.stop).toHaveBeenCalledTimes(1));
  // An empty list means onChanged was not called even with the unchanged text.
  expect([field.text, shown]).toEqual(['Leak', []]);
});

describe('unavailable notice', () => {
  test.each([
    ['no mockRecogniser', () => (mockRecogniser.available = false)],
    ['microphone refused', () => (mockRecogniser.granted = false)],
  ])('%s: the notice, no sheet, field untouched', async (_, arrange) => {
    // Runs after beforeEach has set both flags to true, so each row switches off just one of them.
    arrange();
    const { field } = await open('Leak', 'notice');
    expect(overlays.snack?.message).toBe('Voice input\nSpeech recognition is not available');
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    expect(mockRecogniser.start).not.toHaveBeenCalled();
    expect(field.text).toBe('Leak');
  });

  test('the mockRecogniser refuses to start: the sheet closes with the notice', async () => {
    const { field } = await open('Leak');
    expect(screen.getByTestId('voice-sheet')).toBeTruthy();
    // No start event came before this error, so it counts as a refusal to start; the next test
    // sends start first and keeps its sheet.
    act(() => mockRecogniser.emit('error', { error: 'audio-capture', message: 'no microphone' }));
    await sheetClosed();
    await waitFor(() => expect(overlays.snack).toBeDefined());
    expect(overlays.snack?.message).toBe('Voice input\nSpeech recognition is not available');
    expect(field.text).toBe('Leak');
  });

  test('an error after listening started is only logged; the sheet stays', async () => {
    await open('Leak');
    act(() => {
      mockRecogniser.emit('start');
      mockRecogniser.emit('error', { error: 'no-speech', message: 'nothing heard' });
    });
    expect(screen.getByTestId('voice-sheet')).toBeTruthy();
    expect(overlays.snack).toBeUndefined();
  });
});
