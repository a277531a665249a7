/*
 * A table of joins between field text and heard words: a blank goes in only after text not ending
 * in one or in a newline.
 */
import { dictatedText } from '@/common_widgets/voice_input/voice_dictation';

test.each([
  ['Leak', 'under the sink', 'Leak under the sink'],
  ['Leak ', 'under the sink', 'Leak under the sink'],
  ['Leak\n', 'under the sink', 'Leak\nunder the sink'],
  ['', 'under the sink', 'under the sink'],
  ['Leak', '', 'Leak '],
])('%j + %j reads %j', (original, words, text) => {
  expect(dictatedText(original, words)).toBe(text);
});
