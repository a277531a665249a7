/*
 * Draws one technician review from its props alone, with no state of its own. The rating is turned
 * into a star count once per render, and that count drives both the row of icons and its
 * accessibility label. Picture and feedback each have a fallback, so a review that lacks them
 * still fills the same layout. Colours and font come from the theme hook, while sizes and spacing
 * come from the static styles at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import type { TechnicianReview } from '@/features/notification/domain/models/technician_review';
import { filledStars } from '@/features/notification/widgets/notification_card_rules';
import { useAppTheme } from '@/theme/use_theme';

/** The technician's picture, name, stars and feedback. */
export function TechnicianReviewSheet({
  review,
  pictureUrl,
}: {
  review: TechnicianReview;
  /**
   * Tested for truthiness, so an empty text gets the person tile just as undefined does. The tile
   * is 56 by 56 like the picture, so the name below keeps its place either way.
   */
  pictureUrl: string | undefined;
}) {
  const theme = useAppTheme();
  // Compared with the star indexes 0 to 4: a count of 3 fills 0, 1 and 2, outlines 3 and 4, and is
  // labelled "3 / 5".
  const filled = filledStars(review.rating);
  // Shared by the name and both feedback texts, so they stay in one font family.
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="technician-review-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.hintColor, 35) }]} />
      {pictureUrl ? (
        <ImageWidget
          testID="technician-review-picture"
          url={pictureUrl}
          width={56}
          height={56}
          radius={5}
          placeholder="assets/image/placeholder.jpg"
        />
      ) : (
        <View style={[styles.personTile, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}>
          <MaterialIcons name="person" size={32} color={theme.primaryColor} />
        </View>
      )}
      <Text testID="technician-review-name" style={[styles.name, font, { color: theme.bodyLarge }]}>
        {`${review.firstName} ${review.lastName}`.trim()}
      </Text>
      <View testID="technician-review-stars" accessibilityLabel={`${filled} / 5`} style={styles.stars}>
        {Array.from({ length: 5 }, (_, i) =>
          i < filled ? (
            <MaterialIcons key={i} testID="star-filled" name="star" size={28} color={theme.primaryColor} />
          ) : (
            <MaterialIcons
              key={i}
              testID="star-outlined"
              name="star-border"
              size={28}
              color={theme.hintColor}
            />
          ),
        )}
      </View>
      {review.feedback ? (
        <Text
          testID="technician-review-feedback"
          style={[styles.feedback, font, { color: theme.bodyMedium }]}
        >
          {review.feedback}
        </Text>
      ) : (
        <Text
          testID="technician-review-feedback"
          style={[styles.feedback, styles.italic, font, { color: theme.hintColor }]}
        >
          Technician left rating for your service without comment.
        </Text>
      )}
    </View>
  );
}

/**
 * Nothing here depends on the theme, so the sheet is created once at module load and colours are
 * added inline. In `sheet`, `paddingBottom` wins over `padding`: 45 below, 15 on the other sides.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    paddingBottom: 45,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 4, marginBottom: 15 },
  personTile: { width: 56, height: 56, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, fontWeight: '700', textAlign: 'center', fontSize: 16 },
  stars: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
  feedback: { marginTop: 15, textAlign: 'center', fontSize: 14 },
  italic: { fontStyle: 'italic' },
});
