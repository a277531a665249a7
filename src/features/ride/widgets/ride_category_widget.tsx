/*
 * Offers the categories as a sideways row, four tiles to a screen width, with a delivery tile at
 * the end. The list comes from CategoryController and the selected position from RideController;
 * each CategoryWidget is told its index and whether it is the selected one. An undefined list
 * means still loading and shows a spinner, while an empty list shows a text.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMouseDragScroll } from '@/common_widgets/mouse_drag/mouse_drag_scroll';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CategoryWidget } from '@/features/ride/widgets/category_widget';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const parcelPicture = require('../../../../assets/image/parcel.png');

/** The booking summary's category chooser; the delivery tile closes the row until delivery opens. */
export function RideCategoryWidget() {
  const theme = useAppTheme();
  const list = useController(CategoryController, (c) => c.categoryList);
  // A position in `categoryList`, not a category id, so the tiles must be drawn in the list's own
  // order.
  const selectedIndex = useController(RideController, (c) => c.rideCategoryIndex);
  // Zero until the row has been laid out, so the tiles have no width on the first pass and get it
  // on the next render.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Stays above the early returns: hooks must run in the same order on each render, also while the
  // list is loading.
  useMouseDragScroll(scroller, { axis: 'x' });

  if (list === undefined) {
    return (
      <View testID="ride-category-loading" style={styles.center}>
        <CircleSpinner color={theme.primaryColor} size={40} />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={{ color: theme.bodyMedium, fontFamily: theme.fontFamily }}>
          {tr('no_category_found')}
        </Text>
      </View>
    );
  }
  // A quarter of the measured row: 360 gives tiles of 90, which leaves 12 points around the
  // delivery picture's box of 78.
  const tile = { width: width / 4 };
  // The width is measured on the outer view, since the scrolling content grows with the number of
  // tiles. Delivery comes after the mapped categories, so it does not shift their indexes, and
  // pressing it only shows a message.
  return (
    <View
      testID="ride-category-row"
      style={styles.row}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
        {list.map((category, index) => (
          <View key={`${category.id}-${index}`} style={[styles.slot, tile]}>
            <CategoryWidget category={category} index={index} isSelected={index === selectedIndex} />
          </View>
        ))}
        <View style={[styles.slot, tile]}>
          <Pressable
            testID="ride-category-delivery"
            accessibilityRole="button"
            onPress={() => showCustomSnackBar(tr('delivery_service_coming_soon'), true)}
            style={styles.delivery}
          >
            <View style={[styles.deliveryBox, { backgroundColor: theme.cardColor }]}>
              <Image source={parcelPicture} style={styles.deliveryPicture} resizeMode="contain" />
            </View>
            <Text
              numberOfLines={2}
              style={[styles.deliveryName, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
            >
              {tr('delivery')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The height of 130 is fixed: the delivery tile uses 78 for its box and 10 for the gap, leaving 42
 * for up to two lines of text.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  row: { height: 130 },
  slot: { alignItems: 'center' },
  delivery: { alignItems: 'center' },
  deliveryBox: {
    width: 78,
    height: 78,
    borderRadius: 18,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: '#00000014', offsetX: 0, offsetY: 4, blurRadius: 14 }],
  },
  deliveryPicture: { width: '100%', height: '100%' },
  deliveryName: { fontSize: 12, marginTop: 10, width: 78, textAlign: 'center' },
});
