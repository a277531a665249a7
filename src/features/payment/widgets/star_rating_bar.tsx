import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ratingAt } from '@/features/payment/review_rules';
import { tr } from '@/localization/translations';

const amber = '#FFC107';

/** Five stars: a tap on a star chooses it; dragging along the row chooses as it goes. */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  size = 32,
}: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  size?: number;
}) {
  const width = useRef(0);
  const choose = (e: GestureResponderEvent) =>
    onRatingUpdate(ratingAt(e.nativeEvent.locationX, width.current));
  // A reader's swipe and the arrow keys move the rating a whole star.
  const step = (by: number) => onRatingUpdate(Math.min(5, Math.max(1, Math.round(rating) + by)));
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
      if (by === undefined) return;
      e.preventDefault();
      step(by);
    },
  };
  return (
    <View
      testID="review-rating"
      accessibilityRole="adjustable"
      aria-label={tr('your_rating')}
      accessible
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...(keys as object)}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={rating}
      style={styles.row}
      onLayout={(e) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={choose}
      onResponderMove={choose}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        // The stars take no touches of their own, so every position is read along the row.
        <View key={star} testID={`review-star-${star}`} pointerEvents="none" style={styles.slot}>
          <MaterialIcons
            name={rating >= star ? 'star' : rating >= star - 0.5 ? 'star-half' : 'star-border'}
            size={size}
            color={amber}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', width: 5 * 44 },
  slot: { flex: 1, alignItems: 'center' },
});
