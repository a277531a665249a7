/*
 * Draws the lines of the booking summary: a label on the left and a value on the right. The issue
 * line also edits and shows the customer's note, whose text lives in the caller's controller,
 * while whether it is expanded is the caller's state. The row itself keeps only what drawing
 * needs: a redraw counter, the measured height of the note and a timer that expands the sheet
 * after a tap.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Used for the row labels and for the hint in the empty issue field.
 */
const grey = '#6E6E72';
/**
 * Black with an alpha of 1A, 26 of 255 or about a tenth, for the thin line under each row.
 */
const rule = '#0000001A';

/** One line of the booking summary: its label, and a value or what stands in its place. */
export function ReceiptRow({
  label,
  value,
  trailing,
}: {
  label: string;
  /**
   * Shown only when trailing is null or undefined; any other trailing content takes its place.
   */
  value?: string;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.receiptRow}>
      <Text style={[styles.receiptLabel, AppDarkTokens.mono(grey, 500, 11)]}>{label}</Text>
      <View style={styles.receiptValue}>
        {trailing ?? (
          <Text
            numberOfLines={2}
            style={[styles.valueText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
          >
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Serves both as the note's line height and as the unit for telling one line from more, so the two
 * must change together.
 */
const issueLineHeight = 18;
const issueExpandDelayMs = 500;
const issueExpandMs = 1000;

/** The summary's issue line: a field while empty, the note (two lines or whole) once written. */
export function IssueRow({
  controller,
  isIssueExpanded,
  onToggle,
  sheetKey,
}: {
  controller: TextEditingController;
  /**
   * Held by the caller; the toggle only calls onToggle, and the text changes length when this
   * comes back changed.
   */
  isIssueExpanded: boolean;
  onToggle: () => void;
  sheetKey: RefObject<ExpandableBottomSheetHandle | null>;
}) {
  const theme = useAppTheme();
  // The field's controller tells nobody of a change; the row redraws itself on each key.
  const [, redraw] = useState(0);
  // Read from the controller on each render, so there is no second copy in state that could fall
  // out of step.
  const note = controller.text;
  const [fullHeight, setFullHeight] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a waiting timer on unmount, so the sheet is not expanded for a row that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each call restarts the wait, so a tap on the row and the focus that follows it lead to one
  // expansion, half a second after the last of them.
  const onTap = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => sheetKey.current?.expand({ duration: issueExpandMs }),
      issueExpandDelayMs,
    );
  };
  // The text is written first, so the redraw that follows reads the new note.
  const onChange = (text: string) => {
    writeNote(controller, text);
    redraw((n) => n + 1);
  };
  const valueStyle = [
    styles.valueText,
    { color: theme.bodyLarge, fontFamily: theme.fontFamily, lineHeight: issueLineHeight },
  ];
  // One line measures about 18 and stays under the limit of 27; two lines measure about 36 and
  // bring up the toggle. The half line of slack absorbs small differences in measuring.
  const overflows = fullHeight > issueLineHeight * 1.5;

  return (
    <Pressable testID="summary-issue" onPress={onTap} style={styles.receiptRow}>
      <Text style={[styles.receiptLabel, AppDarkTokens.mono(grey, 500, 11)]}>{tr('summary_issue')}</Text>
      <View style={styles.receiptValue}>
        {note === '' ? (
          <TextInput
            testID="summary-issue-input"
            value={note}
            onChangeText={onChange}
            onFocus={onTap}
            placeholder={tr('describe_issue_hint')}
            placeholderTextColor={grey}
            multiline
            numberOfLines={3}
            style={[valueStyle, styles.issueInput]}
          />
        ) : (
          <View style={styles.issueText}>
            <Text
              testID="summary-issue-text"
              numberOfLines={isIssueExpanded ? undefined : 2}
              style={valueStyle}
            >
              {note}
            </Text>
            {/* Measured off screen at full length: whether the note fits on one line. */}
            <Text
              style={[valueStyle, styles.measure]}
              onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {note}
            </Text>
            {overflows ? (
              <Text
                testID="summary-issue-toggle"
                onPress={onToggle}
                style={[styles.toggle, { color: theme.bodyLarge }]}
              >
                {isIssueExpanded ? tr('read_less') : tr('read_more')}
              </Text>
            ) : null}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Changes the caller's own object, so the note outlives this row.
 */
function writeNote(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The measuring copy is positioned absolutely, so it adds no height to the row, and is pinned left
 * and right, so it wraps at the full width of the note's column. It is hidden by opacity because
 * it must still be laid out to report a height.
 */
const styles = StyleSheet.create({
  receiptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rule,
  },
  // At least the column's width, more for a longer word: a label never breaks inside a word.
  receiptLabel: { minWidth: 64, maxWidth: '45%', flexShrink: 0, textTransform: 'uppercase' },
  receiptValue: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  valueText: { fontSize: 14, textAlign: 'right' },
  issueInput: { alignSelf: 'stretch', padding: 0, minHeight: issueLineHeight },
  issueText: { alignSelf: 'stretch', alignItems: 'flex-end' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { marginTop: 4, fontSize: 12, textDecorationLine: 'underline' },
});
