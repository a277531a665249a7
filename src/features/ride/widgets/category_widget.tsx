/*
 * Renders a tappable tile for one service category: a picture box, a pulsing outline while it is
 * chosen, and the name beneath. The tile holds no selection of its own; a press hands the category
 * and its index to chooseCategory together with the ride controller, and the look follows the
 * isSelected prop. The inner picture view asks categoryPicture what to draw and keeps only the
 * loading state of that picture, ending in an icon when there is no source or the load fails.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  categoryNameFontSize,
  categoryNameWidth,
  categoryPicture,
  chooseCategory,
} from '@/features/ride/widgets/category_selection';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Pulse } from '@/common_widgets/looping/looping';
import type { Category } from '@/features/home/domain/models/category_model';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { interFamily } from '@/theme/font_families';
import { Images } from '@/util/images';

const ink = '#0F1114';

// Pictures a category "0" may name by its asset path.
const bundledPictures: Record<string, ImageSourcePropType> = {
  'assets/image/logo_with_name.png': Images.logoWithName,
  'assets/image/new_splash_logo.png': Images.newSplashLogo,
};

/** One service category in the booking's category row; the chosen one's outline pulses 0.35 → 1 → 0.35 every 900 ms. */
export function CategoryWidget({
  category,
  isSelected,
  index,
}: {
  category: Category;
  isSelected: boolean;
  index: number;
}) {
  // The lookup is guarded so that the tile still renders before a ConfigController is registered.
  // The folder is then undefined, and because it is part of the picture's key, a later render with
  // a real folder mounts a new picture view.
  const folder = Get.isRegistered(ConfigController)
    ? Get.find(ConfigController).config?.imageBaseUrl?.vehicleCategory
    : undefined;
  // The size depends on the name, and the line height below is 1.2 times it: 12 gives 14.4, the
  // pair in the static style. The inline values win because they come later in the style array.
  const nameSize = categoryNameFontSize(category.name ?? '');

  return (
    <Pressable
      testID={`category-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => chooseCategory(Get.find(RideController), category, index)}
      android_ripple={{ color: '#0F111422', borderless: false, radius: 18 }}
      style={styles.tile}
    >
      <View style={styles.box}>
        {isSelected ? (
          <Pulse
            testID={`category-outline-${index}`}
            property="opacity"
            from={0.35}
            to={1}
            durationMs={900}
            style={styles.outline}
          />
        ) : null}
        {/* A new picture address starts loading afresh. */}
        <CategoryPictureView
          key={`${category.id}:${category.image}:${folder}`}
          category={category}
          folder={folder}
        />
      </View>
      <View style={styles.nameBox}>
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            {
              fontFamily: interFamily(isSelected ? 700 : 500),
              fontSize: nameSize,
              lineHeight: nameSize * 1.2,
            },
          ]}
        >
          {category.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryPictureView({ category, folder }: { category: Category; folder: string | undefined }) {
  const picture = categoryPicture(category, folder);
  // Moves from 'loading' to 'shown' or 'failed' and has no way back, so a changed picture needs
  // the remount that the parent's key brings.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  // An asset path absent from bundledPictures gives undefined here, which ends in the placeholder
  // just as a picture of neither kind does.
  const source =
    picture.kind === 'asset'
      ? bundledPictures[picture.path]
      : picture.kind === 'network'
        ? { uri: picture.uri, cache: 'force-cache' as const }
        : undefined;
  if (!source || state === 'failed') {
    return <MaterialIcons testID="category-placeholder" name="handyman" size={36} color={ink} />;
  }
  // The image is mounted while the spinner shows, since its own onLoad is what ends the loading
  // state. A bundled picture gets no spinner.
  return (
    <View style={styles.picture}>
      <Image
        testID="category-image"
        source={source}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {picture.kind === 'network' && state === 'loading' ? (
        <ActivityIndicator size={20} color={ink} style={styles.loader} />
      ) : null}
    </View>
  );
}

/**
 * The padding of 12 on each side leaves 54 of the box's 78 for the picture, while the absolutely
 * placed outline takes no room from it.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', borderRadius: 18, overflow: 'hidden' },
  box: {
    width: 78,
    height: 78,
    borderRadius: 18,
    padding: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { color: '#0000000A', offsetX: 0, offsetY: 1, blurRadius: 2 },
      { color: '#00000014', offsetX: 0, offsetY: 4, blurRadius: 14 },
    ],
  },
  outline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: ink,
  },
  picture: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 20, height: 20 },
  // Grows with large text, so two lines of a name keep their room.
  nameBox: { minHeight: 30, marginTop: 10, width: categoryNameWidth, justifyContent: 'flex-start' },
  name: {
    fontSize: 12,
    lineHeight: 14.4,
    color: ink,
    textAlign: 'center',
  },
});
