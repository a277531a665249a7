/*
 * Draws a collapsible summary tile of the parcel being sent, with the weight and category text
 * read from ParcelController each time it renders. Tapping the heading only toggles local state,
 * while the edit icon sets the parcel state back to the details step and then updates
 * MapController. The tile keeps no copy of the parcel's data, so what it shows is whatever the two
 * text controllers hold at that render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { weightUnit } from '@/features/parcel/domain/parcel_rules';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const parcelPicture = require('../../../../assets/image/parcel.png');
const editIcon = require('../../../../assets/image/edit_icon.png');

/** One row: the translated title at the start, the value at the end. */
export function RowText({ title, value }: { title: string; value: string }) {
  // The title is a translation key, while the value is printed as it comes, so callers pass text
  // that is ready to show.
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={{ color: theme.bodyLarge, fontFamily: theme.fontFamily }}>{tr(title)}</Text>
      <Text style={{ color: theme.primaryColor, fontFamily: theme.fontFamily }}>{value}</Text>
    </View>
  );
}

/** The parcel's weight and kind in the summary, with the way back to edit them. */
export function ProductDetailsWidget() {
  const theme = useAppTheme();
  // Starts expanded. The flag lives in this component, so a new mount opens the tile again.
  const [open, setOpen] = useState(true);
  // The result is not used: the call ties this component to ParcelController's updates, and the
  // instance itself is fetched on the next line.
  useController(ParcelController);
  const parcel = Get.find(ParcelController);
  // Changes the parcel state first and then notifies MapController, so its listeners run when the
  // new state is already in place.
  const edit = () => {
    parcel.updateParcelState(ParcelDeliveryState.addOtherParcelDetails);
    Get.find(MapController).update();
  };
  // The suffix 14 is a hex alpha of 20/255, about 8 percent, so primaryColor has to be a six-digit
  // hex colour. The edit icon is a Pressable inside the heading's Pressable; the inner one takes
  // the touch, so editing does not also fold the tile.
  return (
    <View
      testID="product-details"
      style={[styles.tile, { backgroundColor: `${theme.primaryColor}14`, borderRadius: open ? 10 : 25 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('parcel_details')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.title}
      >
        <Image source={parcelPicture} style={styles.icon} />
        <Text style={[styles.titleText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
          {tr('parcel_details')}
        </Text>
        <Pressable
          testID="product-details-edit"
          accessibilityRole="button"
          accessibilityLabel={tr('edit')}
          onPress={edit}
        >
          <Image source={editIcon} style={styles.icon} />
        </Pressable>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={theme.hintColor} />
      </Pressable>
      {open ? (
        <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
          <RowText title="weight" value={parcel.parcelWeightController.text + weightUnit} />
          <RowText title="type" value={parcel.parcelCategoryController.text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  tile: { padding: 10, marginVertical: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flex: 1, fontSize: 14, fontWeight: '600' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  box: { borderRadius: 8, padding: 10, marginTop: 8 },
});
