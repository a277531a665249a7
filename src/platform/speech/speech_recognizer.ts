import { Platform } from 'react-native';

type SpeechLibrary = typeof import('expo-speech-recognition');
type SpeechModule = SpeechLibrary['ExpoSpeechRecognitionModule'];

/** The device's speech recognition, one instance for the app. */
export interface SpeechRecognizer {
  /** True when recognition can be used (a recogniser exists and the customer allowed it). */
  initialize(onError: (message: string) => void, onStatus: (status: string) => void): Promise<boolean>;
  /**
   * Listens for one utterance; every result carries all words heard so far. `onRefused` runs when
   * the recogniser will not start at all (no microphone, access refused, language missing).
   */
  listen(onResult: (words: string) => void, onRefused: () => void, language?: string): void;
  /** Stops listening and waits until the recogniser has ended. */
  stop(): Promise<void>;
  readonly isListening: boolean;
}

const endWaitMs = 1500;

/** expo-speech-recognition: the platform recogniser on the phone, Chromium's speech API on web. */
export class ExpoSpeechRecognizer implements SpeechRecognizer {
  private module: SpeechModule | undefined;
  private subscribed = false;
  private listening = false;
  private started = false;
  private onError: (message: string) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private onResult: ((words: string) => void) | undefined;
  private onRefused: (() => void) | undefined;
  private ended: (() => void)[] = [];

  constructor(
    private readonly load: () =>
      Promise<SpeechModule | undefined> | SpeechModule | undefined = loadSpeechModule,
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(onError: (message: string) => void, onStatus: (status: string) => void): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    try {
      this.module ??= await this.load();
      const module = this.module;
      if (!module || !module.isRecognitionAvailable()) return false;
      // The browser asks for the microphone itself when listening starts.
      if (Platform.OS !== 'web') {
        const permission = await module.requestPermissionsAsync();
        if (!permission.granted) return false;
      }
      this.subscribe(module);
      return true;
    } catch (error) {
      onError(String(error));
      return false;
    }
  }

  listen(onResult: (words: string) => void, onRefused: () => void, language = 'en-US'): void {
    const module = this.module;
    if (!module) {
      onRefused();
      return;
    }
    this.onResult = onResult;
    this.onRefused = onRefused;
    this.started = false;
    this.listening = true;
    try {
      module.start({ lang: language, interimResults: true, continuous: false });
    } catch (error) {
      this.finish();
      this.onError(String(error));
      this.refused();
    }
  }

  async stop(): Promise<void> {
    if (!this.listening || !this.module) return;
    const ended = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, endWaitMs);
      this.ended.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    try {
      this.module.stop();
    } catch (error) {
      this.onError(String(error));
      this.finish();
    }
    await ended;
    this.finish();
  }

  private subscribe(module: SpeechModule): void {
    if (this.subscribed) return;
    this.subscribed = true;
    module.addListener('start', () => {
      this.started = true;
      this.onStatus('listening');
    });
    module.addListener('result', (event) => {
      this.onResult?.(event.results[0]?.transcript ?? '');
    });
    module.addListener('error', (event) => {
      this.onError(`${event.error}: ${event.message}`);
      // An error before the recogniser started means it will not listen at all.
      if (!this.started && this.listening) {
        this.finish();
        this.refused();
      }
    });
    module.addListener('end', () => {
      this.onStatus('done');
      this.finish();
    });
  }

  private refused(): void {
    const refused = this.onRefused;
    this.onRefused = undefined;
    refused?.();
  }

  private finish(): void {
    this.listening = false;
    this.onResult = undefined;
    const waiting = this.ended;
    this.ended = [];
    for (const resolve of waiting) resolve();
  }
}

// Loaded on first use, in a chunk of its own; the native module is missing from builds without it.
async function loadSpeechModule(): Promise<SpeechModule | undefined> {
  try {
    const library: SpeechLibrary = await import('expo-speech-recognition');
    return library.ExpoSpeechRecognitionModule;
  } catch {
    return undefined;
  }
}

export const speechRecognizer: SpeechRecognizer = new ExpoSpeechRecognizer();
