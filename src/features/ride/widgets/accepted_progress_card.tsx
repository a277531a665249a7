/*
 * Paints the progress row and status badge from the facts and minutes handed in, keeping no state
 * of its own. The rules in estimate_rules decide how each step looks and what the badge says; the
 * code here turns those answers into translated text, colours and bars. It also exports the card
 * style that the sheet's other cards share, so a change to that style shows on them too.
 */
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { RideState } from '@/features/ride/domain/models/ride_state';
import {
  _statusBadgeText,
  stepLabels,
  stepLooks,
  type SheetFacts,
} from '@/features/ride/widgets/estimate_rules';
import { IndeterminateBar } from '@/features/ride/widgets/finding_rider_widget';
import { tr } from '@/localization/translations';

const green = '#2A8743';
const faint = '#E6E8EC';
/** Six steps in one row on a phone at normal text size. */
const stepWidth = 50;

/** The white card the accepted sheet's parts stand on. */
export const sheetCard: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  padding: 14,
  gap: 10,
  boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#0000001A' }],
};

/**
 * Keyed by the very labels of stepLabels: a label added or renamed there needs its entry here, as
 * the drawing below looks up its text by label.
 */
const stepKeys: Record<(typeof stepLabels)[number], string> = {
  REQUEST: 'progress_request',
  ACCEPTED: 'progress_accepted',
  'EN ROUTE': 'progress_en_route',
  ARRIVED: 'progress_arrived',
  SERVICE: 'progress_service',
  FINISH: 'progress_finish',
};
/**
 * Keyed by plain string, so a badge text without an entry is passed to tr as it stands. The badge
 * says 'IN SERVICE' where the step is labelled 'SERVICE', hence the separate table.
 */
const badgeKeys: Record<string, string> = {
  ACCEPTED: 'progress_accepted',
  'EN ROUTE': 'progress_en_route',
  ARRIVED: 'progress_arrived',
  'IN SERVICE': 'progress_in_service',
};

/** The six steps of a service request and where it stands, with the arrival while on the way. */
export function AcceptedProgressCard({ facts, minutes }: { facts: SheetFacts; minutes: number }) {
  // Read by index beside stepLabels, so both must keep the same order and length.
  const looks = stepLooks(facts);
  const badge = _statusBadgeText(facts);
  // Each step keeps room for its label: with large text or a narrow window the row wraps.
  const stepBasis = stepWidth * useWindowDimensions().fontScale;
  // At font scale 1 six steps of 50 and five gaps of 4 need 320; at scale 1.5 each step asks for
  // 75, so 470 in all, and a narrower card wraps them. flexGrow then shares out what is left of
  // each row.
  return (
    <View testID="accepted-progress" style={styles.card}>
      <View style={styles.cardHeader}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {tr('service_progress')}
        </Text>
        <View style={styles.badgeRow}>
          {facts.state === RideState.inRoute ? (
            <Text testID="accepted-eta" style={styles.eta}>
              {`${tr('ETA')} ${minutes} ${tr('MIN')}`}
            </Text>
          ) : null}
          <View style={styles.dot} />
          <Text testID="accepted-badge" style={styles.badgeText}>
            {tr(badgeKeys[badge] ?? badge)}
          </Text>
        </View>
      </View>
      <View style={styles.steps}>
        {stepLabels.map((label, i) => (
          <View key={label} style={[styles.step, { flexBasis: stepBasis }]}>
            {looks[i] === 'animated' ? (
              <IndeterminateBar testID={`accepted-step-${i}-animated`} />
            ) : (
              <View
                testID={`accepted-step-${i}-${looks[i]}`}
                style={[styles.track, looks[i] === 'filled' ? styles.filled : null]}
              />
            )}
            <Text
              numberOfLines={1}
              style={[styles.stepLabel, { color: looks[i] === 'empty' ? '#6E7788' : '#1F2937' }]}
            >
              {tr(stepKeys[label])}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the style arrays filled follows track, so its green replaces the faint background while
 * height and radius stay.
 */
const styles = StyleSheet.create({
  card: sheetCard,
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { color: '#6B7280', fontSize: 11, fontWeight: '600', letterSpacing: 0.8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eta: { color: '#1F2937', fontSize: 11, fontWeight: '700' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: green },
  badgeText: { color: green, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  steps: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8 },
  step: { flexGrow: 1, gap: 6 },
  track: { height: 3, borderRadius: 2, backgroundColor: faint },
  filled: { backgroundColor: green },
  stepLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
