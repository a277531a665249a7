/*
 * Dictates speech into a text field through a bottom sheet. A press prepares the recogniser; if it
 * is available, a VoiceDictation is built on the field's present text and handed to the sheet,
 * which starts listening once mounted. Words travel from the recogniser through the dictation into
 * the field and to onChanged, while the sheet redraws from the dictation's last words.
 * openVoiceInput stays pending until the sheet has closed and then stops the recogniser, so a
 * closing path that does not stop it itself, such as a drag, is covered too.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Pulse } from '@/common_widgets/looping/looping';
import { isOverlayOpen, overlayClosed, showTitledNotice } from '@/common_widgets/overlay_helpers';
import { VoiceDictation } from '@/common_widgets/voice_input/voice_dictation';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { currentLocaleKey, tr } from '@/localization/translations';
import { speechRecognizer, type SpeechRecognizer } from '@/platform/speech/speech_recognizer';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

/**
 * Serves both refusals: a recogniser that is unavailable before a sheet exists, and one that
 * refuses to start when the sheet is already up.
 */
function showUnavailable(): void {
  showTitledNotice(tr('voice_input'), tr('speech_recognition_unavailable'));
}

/**
 * Opens the listening sheet for `controller`'s field, or the unavailable notice. `onChanged`
 * receives every text written into the field, so the screen can redraw it.
 */
export async function openVoiceInput(options: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Asked once, after the recogniser has been prepared; when left out, the sheet opens in any
   * case.
   */
  isMounted?: () => boolean;
  speech?: SpeechRecognizer;
}): Promise<void> {
  const speech = options.speech ?? speechRecognizer;
  // The two callbacks just write to the debug log. The returned flag alone decides here between
  // sheet and notice.
  const available = await speech.initialize(
    (message) => logger.debug(`[voice] error: ${message}`),
    (status) => logger.debug(`[voice] status: ${status}`),
  );
  if (!available) {
    showUnavailable();
    return;
  }
  // Preparing the recogniser takes time, for instance while a permission is asked for, and the
  // screen with the field may be gone by now.
  if (options.isMounted && !options.isMounted()) return;
  // The field's text is read at this moment. Each result is appended to this copy and a cancel
  // restores it, so building the dictation earlier could lose what was typed meanwhile.
  const dictation = new VoiceDictation(
    speech,
    options.controller,
    options.controller.text,
    options.onChanged,
    currentLocaleKey().replace('_', '-'),
  );
  // The sheet element has to exist before its overlay id is known. Both sides therefore share this
  // object: the id is filled in by the next statement, and the sheet's handlers read it when they
  // run.
  const sheet = { id: 0 };
  sheet.id = Nav.bottomSheet(<VoiceSheet dictation={dictation} sheet={sheet} />);
  // Done, Cancel, a refusal and a drag all close this overlay and lead on to the stop below, which
  // does nothing if the recogniser is no longer listening.
  await overlayClosed(sheet.id);
  // Dragged down or tapped outside: what was dictated stays, the recogniser stops.
  await dictation.stop();
}

/** Microphone button beside a text field: dictation is written into the field live. */
export function VoiceInputButton({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
}) {
  const theme = useAppTheme();
  // A ref rather than state: the callback given to openVoiceInput reads it later and must see the
  // current value, not that of the render in which the button was pressed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Pressable
      testID="voice-input-button"
      accessibilityRole="button"
      accessibilityLabel={tr('voice_input')}
      accessibilityHint={tr('voice_input')}
      onPress={() => void openVoiceInput({ controller, onChanged, isMounted: () => mounted.current })}
      style={styles.button}
      hitSlop={6}
    >
      <MaterialIcons name="mic-none" size={24} color={`${theme.hintColor}B3`} />
    </Pressable>
  );
}

/**
 * Shows the words heard and offers the ways to end the session. Keeping or restoring the field's
 * text is left to the dictation; the sheet decides when to close.
 */
function VoiceSheet({ dictation, sheet }: { dictation: VoiceDictation; sheet: { id: number } }) {
  // lastWords is a plain field that React does not watch. The sheet redraws when getVersion gives
  // a new value after a notification, so a change to the dictation must be announced through its
  // update().
  useSyncExternalStore(dictation.subscribe, dictation.getVersion, dictation.getVersion);
  const theme = useAppTheme();
  const [drag] = useState(() => new Animated.Value(0));

  // Stops before closing, so a last result sent while stopping can still reach the field. The
  // sheet may be dragged away during the wait, hence the check that it is still open.
  const stopAndClose = async () => {
    await dictation.stop();
    if (isOverlayOpen(sheet.id)) overlays.close(sheet.id);
  };

  // Both dependencies keep their identity while the sheet is shown, so a redraw for new words does
  // not start listening again. There is no cleanup, as openVoiceInput does the stopping.
  useEffect(() => {
    dictation.start(() => {
      overlays.close(sheet.id);
      showUnavailable();
    });
  }, [dictation, sheet]);

  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the gesture only after more than 8 points downwards, so a tap with a slightly
      // moving finger still reaches the buttons.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8,
      // Upward movement is held at 0: a dy of -30 leaves the sheet in place, a dy of 50 lowers it
      // by 50.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A release at 81 closes the sheet, while one at exactly 80 springs back. The dictated
        // text stays, since nothing here cancels.
        if (g.dy > 80) overlays.close(sheet.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // Empty until words arrive; an empty string selects both the hint text and the hint colour
  // below.
  const heard = dictation.lastWords;
  return (
    <Animated.View
      testID="voice-sheet"
      {...pan.panHandlers}
      style={[styles.sheet, { backgroundColor: theme.cardColor, transform: [{ translateY: drag }] }]}
    >
      <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
      {/* 0.92 → 1.18 → 0.92, 900 ms each way, for as long as the sheet is shown. */}
      <Pulse
        property="scale"
        from={0.92}
        to={1.18}
        durationMs={900}
        style={[styles.halo, { backgroundColor: `${theme.primaryColor}1F` }]}
      >
        <View style={[styles.mic, { backgroundColor: theme.primaryColor }]}>
          <MaterialIcons name="mic" size={32} color="#FFFFFF" />
        </View>
      </Pulse>
      <Text style={[styles.listening, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
        {tr('listening')}
      </Text>
      <View style={styles.wordsBox}>
        <Text
          testID="voice-words"
          numberOfLines={4}
          style={[
            styles.words,
            { color: heard ? theme.bodyMedium : theme.hintColor, fontFamily: theme.fontFamily },
          ]}
        >
          {heard || tr('speak_now_hint')}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={async () => {
            // Cancel writes the original text back before it waits for the recogniser, so the
            // field is restored at once. The sheet may have closed in the meantime, as in
            // stopAndClose.
            await dictation.cancel();
            if (isOverlayOpen(sheet.id)) overlays.close(sheet.id);
          }}
          style={styles.cancel}
        >
          <Text style={{ color: theme.textButtonColor, fontFamily: theme.fontFamily }}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void stopAndClose()}
          style={[styles.done, { backgroundColor: theme.primaryColor }]}
        >
          <MaterialIcons name="check" size={18} color="#FFFFFF" />
          <Text style={[styles.doneText, { fontFamily: theme.fontFamily }]}>{tr('done')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The radii of halo and mic are half their sides (44 of 88, 32 of 64), which makes them circles,
 * so size and radius have to change together.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
  halo: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  mic: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  listening: { fontSize: 16, fontWeight: '600', marginTop: 16 },
  wordsBox: { minHeight: 48, justifyContent: 'center', marginTop: 8, alignSelf: 'stretch' },
  words: { textAlign: 'center', fontSize: 14 },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
  },
  doneText: { color: '#FFFFFF', fontWeight: '600' },
});
