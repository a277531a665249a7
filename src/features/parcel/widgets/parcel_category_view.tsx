/*
 * Draws the horizontal row of parcel kinds a customer picks from. The list, the chosen position
 * and the image folder are read from two controllers, and the list decides between grey tiles, an
 * empty message and the tappable tiles. A tap holds nothing locally: it hands the tile's position
 * to the parcel controller, whose selectedCategoryIndex comes back through the hook and moves the
 * tick.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { Shimmer } from '@/common_widgets/shimmer/shimmer';
import { CustomTitle } from '@/common_widgets/titles/custom_title';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The strip of parcel kinds; on the parcel home with its heading, inside the sheet without. */
export function ParcelCategoryView({ isInSheet }: { isInSheet: boolean }) {
  const theme = useAppTheme();
  const list = useController(ParcelController, (c) => c.parcelCategoryList);
  // A position in the list, not a category id, so after a reload the tick stays on the same slot
  // even if another kind now sits there.
  const selected = useController(ParcelController, (c) => c.selectedCategoryIndex);
  // Each step is optional because the config may not be there yet; a tile with an image then gets
  // an empty folder prefix, while a tile without one passes no url at all.
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.parcel);
  let strip;
  // Undefined means not loaded and an empty array means loaded with nothing in it, so this test
  // has to come before the one that reads length.
  if (list === undefined) strip = <ParcelCategoryShimmer />;
  else if (list.length === 0)
    strip = (
      <View style={styles.empty}>
        <Text style={{ color: theme.hintColor, fontFamily: theme.fontFamily }}>
          {tr('no_parcel_category_found')}
        </Text>
      </View>
    );
  else
    strip = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((c, i) => (
          <Pressable
            key={c.id ?? i}
            testID={`parcel-category-${i}`}
            accessibilityRole="button"
            accessibilityLabel={c.name ?? ''}
            accessibilityState={{ selected: i === selected }}
            onPress={() => Get.find(ParcelController).updateParcelCategoryIndex(i)}
            style={styles.tile}
          >
            <ImageWidget
              url={c.image ? `${folder ?? ''}/${c.image}` : undefined}
              width={75}
              height={70}
              fit="cover"
              radius={8}
              placeholder="assets/image/placeholder.jpg"
            />
            <Text
              numberOfLines={1}
              style={[styles.name, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
            >
              {c.name ?? ''}
            </Text>
            {i === selected ? (
              <View style={styles.check}>
                <MaterialIcons name="check-circle" size={20} color={theme.primaryColor} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  return (
    <View testID="parcel-category-view">
      {isInSheet ? null : <CustomTitle title="select_your_parcel_type" color={theme.primaryColor} />}
      <View style={styles.strip}>{strip}</View>
    </View>
  );
}

/** Ten grey tiles while the kinds load. */
export function ParcelCategoryShimmer() {
  // A plain row rather than a scroller: ten tiles of 75 plus a 12 margin need 870 points, and the
  // row's hidden overflow cuts off what doesn't fit.
  return (
    <View testID="parcel-category-shimmer" style={styles.row}>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} style={styles.tile}>
          <View style={styles.shimmerBox} />
          <View style={styles.shimmerBar} />
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * The fixed strip height keeps the sheet from jumping between the three states; a grey tile takes
 * 70 + 6 + 15 = 91 of its 109 points.
 */
const styles = StyleSheet.create({
  strip: { height: 109, marginTop: 10 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 75, marginRight: 12 },
  name: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  check: { position: 'absolute', top: 2, right: 2 },
  shimmerBox: { width: 75, height: 70, borderRadius: 8 },
  shimmerBar: { width: 75, height: 15, marginTop: 6, borderRadius: 4 },
});
