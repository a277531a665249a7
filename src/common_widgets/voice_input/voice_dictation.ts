import { Controller } from '@/helper/controller';
import type { TextEditingController } from '@/helper/text_editing_controller';
import type { SpeechRecognizer } from '@/platform/speech/speech_recognizer';

/** The field's text while dictating: what it held, a blank where one is missing, the words heard. */
export function dictatedText(originalText: string, words: string): string {
  const needsBlank = originalText !== '' && !/[ \n]$/.test(originalText);
  return `${originalText}${needsBlank ? ' ' : ''}${words}`;
}

/** One listening sheet: writes what is heard into the field, after the text it held at the start. */
export class VoiceDictation extends Controller {
  lastWords = '';
  private cancelled = false;

  constructor(
    private readonly speech: SpeechRecognizer,
    private readonly field: TextEditingController,
    readonly originalText: string,
    private readonly onChanged: (text: string) => void = () => {},
    private readonly language?: string,
  ) {
    super();
  }

  start(onRefused: () => void): void {
    this.speech.listen((words) => this.heard(words), onRefused, this.language);
  }

  /** Each result holds the whole utterance so far, so it replaces the previous one. */
  heard(words: string): void {
    // A last result the recogniser sends while stopping must not undo a cancel.
    if (this.cancelled) return;
    this.lastWords = words;
    this.update();
    this.setField(dictatedText(this.originalText, words));
  }

  /** Puts the field back as it was, then stops listening. */
  async cancel(): Promise<void> {
    this.cancelled = true;
    this.setField(this.originalText);
    await this.stop();
  }

  async stop(): Promise<void> {
    if (this.speech.isListening) await this.speech.stop();
  }

  private setField(text: string): void {
    this.field.text = text;
    this.onChanged(text);
  }
}
