/*
 * Draws the service categories as one sideways scrolling row, with a delivery tile at the end that
 * only shows a message. The categories come from one controller and the selected index from
 * another. Sorting affects just the drawing: each category keeps its index from the controller's
 * list, and that index is used for the selection and passed to the tile. Until the list arrives, a
 * shimmer row of the same height takes its place.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMouseDragScroll } from '@/common_widgets/mouse_drag/mouse_drag_scroll';
import { CategoryWidget } from '@/features/ride/widgets/category_widget';
import { categoryNameWidth } from '@/features/ride/widgets/category_selection';
import { withOpacity } from '@/common_widgets/color_alpha';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { displayOrder } from '@/features/home/widgets/category_order';
import { Shimmer } from '@/common_widgets/shimmer/shimmer';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { interFamily } from '@/theme/font_families';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Shared by the real row and the shimmer, so what stands below doesn't move when the categories
 * arrive.
 */
const rowHeight = 120;
export const deliveryMessage = 'Delivery service will be available soon. Thank you for your patience';

const parcelPicture = require('../../../../assets/image/parcel.png');
const carPlaceholder = require('../../../../assets/image/car_placeholder.png');

/** Always last in the row; the delivery service is not open yet. */
function DeliveryTile() {
  return (
    <Pressable
      testID="category-delivery"
      accessibilityRole="button"
      onPress={() => showCustomSnackBar(deliveryMessage, true)}
      style={styles.tile}
    >
      <View style={styles.deliveryBox}>
        <Image source={parcelPicture} style={styles.deliveryPicture} resizeMode="contain" />
      </View>
      <Text numberOfLines={2} style={styles.deliveryName}>
        Delivery
      </Text>
    </Pressable>
  );
}

/** The service categories in their fixed order, then the delivery tile. */
export function CategoryView() {
  const list = useController(CategoryController, (c) => c.categoryList);
  // Counts in the controller's list, not in the order on screen, so compare it with `index` from
  // `displayOrder`.
  const selectedIndex = useController(RideController, (c) => c.rideCategoryIndex);
  // Stays 0 until the first layout; until then `categoryNameWidth` alone sets the tile width.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  useMouseDragScroll(scroller, { axis: 'x' });

  // The returns come after all the hooks, because React needs the same hooks in the same order at
  // each render.
  if (list === undefined) return <CategoryShimmer />;
  // An empty list hides the whole row, the delivery tile included.
  if (list.length === 0) return null;
  // Never narrower than a name's room: at large text the row scrolls rather than overlapping names.
  const tileWidth = Math.max(width / 4, categoryNameWidth);
  // A row 400 wide gives tiles of 100, or wider if a name needs more room. Given plumber and then
  // ac repair, the row shows ac repair first with index 1 and plumber second with index 0.
  return (
    <View testID="category-view" style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
        {displayOrder(list).map(({ category, index }) => (
          <View key={`${category.id}-${index}`} style={[styles.slot, { width: tileWidth }]}>
            <CategoryWidget category={category} index={index} isSelected={index === selectedIndex} />
          </View>
        ))}
        <View style={[styles.slot, { width: tileWidth }]}>
          <DeliveryTile />
        </View>
      </ScrollView>
    </View>
  );
}

/** Five shimmering tiles while the categories load. */
export function CategoryShimmer() {
  const theme = useAppTheme();
  // This row doesn't scroll. A tile takes 92 with its margins (bar 70, padding 16, margins 6), so
  // five need 460 and a narrower screen cuts off the rest.
  return (
    <View testID="category-shimmer" style={[styles.row, styles.shimmerRow]}>
      {Array.from({ length: 5 }, (_, i) => (
        <Shimmer key={i} style={styles.shimmerTile}>
          <View style={[styles.shimmerBox, { backgroundColor: withOpacity(theme.primaryColor, 7) }]}>
            <Image source={carPlaceholder} style={styles.shimmerPicture} resizeMode="contain" />
            <View style={styles.shimmerBar} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * The delivery box of 78 less its padding of 12 on each side leaves 54 for the picture. The name
 * below is also 78 wide, so it wraps within the box's edges.
 */
const styles = StyleSheet.create({
  row: { height: rowHeight, width: '100%' },
  slot: { alignItems: 'center' },
  tile: { alignItems: 'center' },
  deliveryBox: {
    width: 78,
    height: 78,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    padding: 12,
    boxShadow: [
      { color: '#0000000A', offsetX: 0, offsetY: 1, blurRadius: 2 },
      { color: '#00000014', offsetX: 0, offsetY: 4, blurRadius: 14 },
    ],
  },
  deliveryPicture: { width: '100%', height: '100%' },
  deliveryName: {
    marginTop: 10,
    width: 78,
    color: '#0F1114',
    fontFamily: interFamily(500),
    fontSize: 12,
    textAlign: 'center',
  },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  shimmerTile: { borderRadius: 15, marginHorizontal: 3 },
  shimmerBox: { borderRadius: 15, padding: 8, alignItems: 'center', gap: 8 },
  shimmerPicture: { width: 50, height: 50 },
  shimmerBar: { width: 70, height: 5, backgroundColor: '#FFFFFF' },
});
