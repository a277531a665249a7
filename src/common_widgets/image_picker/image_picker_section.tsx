/*
 * Shows the photos held by a controller as an empty tile or a fanned stack, and runs the bottom
 * sheets for viewing, adding and removing them. The tile opens the source options directly; the
 * stack opens the photo sheet, whose Add button closes it and leads to the same options. The
 * controller is the one shared state: the section and the photo sheet both subscribe to it, so a
 * change made in either place redraws both. The limit is checked before the device picker opens
 * and again when it returns.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import {
  ImagePickerController,
  imagePickerTexts as texts,
} from '@/common_widgets/image_picker/image_picker_controller';
import { fanLayout } from '@/common_widgets/image_picker/image_picker_layout';
import { showTitledNotice } from '@/common_widgets/overlay_helpers';
import type { PickedFile } from '@/data/multipart_body';
import type { Controller } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { pickImage, preloadImagePicker, type ImageSource } from '@/platform/media/image_picker';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Redraws the calling component whenever the controller's version changes. The version serves only
 * as the change signal; callers read the controller's fields directly while rendering. Both
 * functions are handed over detached from the controller, so they must work without `this`.
 */
function useListen(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

/** Shows the booking's photos and lets the customer add (camera or gallery), view and remove them. */
export function ImagePickerSection({ controller }: { controller: ImagePickerController }) {
  useListen(controller);
  // The device picker is there by the time the customer taps to add a photo.
  useEffect(() => {
    // This is only a head start, run once per mount. A failure is swallowed because the pick
    // itself calls `pickImage` regardless.
    preloadImagePicker().catch(() => undefined);
  }, []);
  const theme = useAppTheme();
  const images = controller.images;

  if (images.length === 0) {
    return (
      <Pressable
        testID="image-picker-add"
        accessibilityRole="button"
        accessibilityLabel={texts.add}
        onPress={() => showPickerOptions(controller)}
        style={styles.emptyTile}
      >
        <View style={styles.dashes} pointerEvents="none" />
        <MaterialIcons name="image" size={20} color={theme.hintColor} />
        <MaterialIcons name="add" size={12} color={theme.hintColor} />
      </Pressable>
    );
  }

  // One entry per photo, in the same order, so index i serves both lists. The thumbnail keys
  // combine position and uri, which keeps them distinct when the same photo is added twice.
  const layout = fanLayout(images.length);
  return (
    <Pressable
      testID="image-picker-stack"
      accessibilityRole="button"
      onPress={() => showImagesSheet(controller)}
      style={styles.stack}
    >
      {images.map((file, i) => (
        <View
          key={`${i}:${file.uri}`}
          testID={`image-picker-thumb-${i}`}
          style={[
            styles.fanFrame,
            {
              left: layout[i].left,
              top: layout[i].top,
              zIndex: layout[i].zIndex,
              transform: [{ rotate: `${layout[i].rotation}rad` }],
            },
          ]}
        >
          <Image source={{ uri: file.uri }} style={styles.fanPhoto} resizeMode="cover" />
        </View>
      ))}
      <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.badgeText}>
          {images.length}/{ImagePickerController.maxImages}
        </Text>
      </View>
    </Pressable>
  );
}

function showPickerOptions(controller: ImagePickerController): void {
  // `id` is read only when a row is pressed, after `bottomSheet` has returned. Calling `onPick`
  // while the sheet is being opened would hit the constant before it has a value.
  const id = Nav.bottomSheet(<PickerOptionsSheet onPick={(source) => pickInto(controller, source, id)} />);
}

/**
 * Carries a chosen source through to the controller: close the options sheet, check the limit,
 * wait for the device picker, then add the result.
 */
async function pickInto(
  controller: ImagePickerController,
  source: ImageSource,
  sheetId: number,
): Promise<void> {
  overlays.close(sheetId);
  // The options sheet does not follow the controller, so the list may have filled since it opened.
  // Checking here spares the customer a pick that would be refused.
  if (controller.isFull) {
    showTitledNotice(texts.limitTitle, texts.limitMessage);
    return;
  }
  // No file means there is nothing to add, for instance after a cancelled pick, and the flow ends
  // without a notice.
  const file = await pickImage(source, 80);
  if (!file) return;
  // The list may have filled up while the device picker was open.
  if (!controller.addImage(file)) showTitledNotice(texts.limitTitle, texts.limitMessage);
}

/**
 * Opens the sheet listing the held photos. It gets the controller itself rather than a copy of the
 * list, so removals show while it is open.
 */
function showImagesSheet(controller: ImagePickerController): void {
  const id = Nav.bottomSheet(
    <ImagesSheet
      controller={controller}
      onAdd={() => {
        // The photo sheet goes first, so the options sheet replaces it instead of stacking on top.
        // As above, `id` is read only on a later press.
        overlays.close(id);
        showPickerOptions(controller);
      }}
    />,
  );
}

function sheetStyle(theme: AppTheme) {
  return [styles.sheet, { backgroundColor: theme.cardColor }];
}

/**
 * Offers the two sources and reports the choice through `onPick`; closing the sheet is left to the
 * caller, which knows its id.
 */
function PickerOptionsSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const theme = useAppTheme();
  const tint = theme.dark ? theme.colorScheme.primary : theme.bodyMedium;
  // Both rows share this builder, so they differ only in source, icon and label.
  const row = (source: ImageSource, icon: 'photo-camera' | 'photo-library', label: string) => (
    <Pressable accessibilityRole="button" onPress={() => onPick(source)} style={styles.optionRow}>
      <MaterialIcons name={icon} size={24} color={tint} />
      <Text style={[styles.optionText, { color: tint, fontFamily: theme.fontFamily }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="image-picker-options" style={sheetStyle(theme)}>
      {row('camera', 'photo-camera', texts.takePhoto)}
      {row('gallery', 'photo-library', texts.chooseFromGallery)}
    </View>
  );
}

/**
 * Lists the photos with a remove button on each, and shows Add only while there is room for more.
 */
function ImagesSheet({ controller, onAdd }: { controller: ImagePickerController; onAdd: () => void }) {
  // The sheet is rendered as an overlay apart from the section, so it needs its own subscription
  // to update its count, grid and Add button.
  useListen(controller);
  const theme = useAppTheme();
  // Removal goes by position, so each thumbnail's callback relies on the index from the latest
  // render. Removing photo 0 of three turns the former 1 and 2 into 0 and 1, and the redraw hands
  // out matching callbacks.
  const images = controller.images;
  return (
    <View testID="image-picker-sheet" style={sheetStyle(theme)}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
          {texts.pictures(images.length)}
        </Text>
        {!controller.isFull ? (
          <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton}>
            <MaterialIcons name="add" size={18} color={theme.textButtonColor} />
            <Text style={{ color: theme.textButtonColor, fontFamily: theme.fontFamily }}>{texts.add}</Text>
          </Pressable>
        ) : null}
      </View>
      {images.length === 0 ? (
        <Text style={[styles.none, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
          {texts.noPictures}
        </Text>
      ) : (
        <View style={styles.grid}>
          {images.map((file, i) => (
            <SheetThumb
              key={`${i}:${file.uri}`}
              file={file}
              index={i}
              onRemove={() => controller.removeImage(i)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One photo of the grid with its remove button. The icon alone says nothing to a screen reader, so
 * the button carries a label, and `hitSlop` widens its 24-point circle by 6 on each side to 36.
 */
function SheetThumb({ file, index, onRemove }: { file: PickedFile; index: number; onRemove: () => void }) {
  return (
    <View testID={`image-picker-photo-${index}`} style={styles.sheetThumb}>
      <Image source={{ uri: file.uri }} style={styles.sheetPhoto} resizeMode="cover" />
      <Pressable
        testID={`image-picker-remove-${index}`}
        accessibilityRole="button"
        accessibilityLabel="remove"
        onPress={onRemove}
        style={styles.remove}
        hitSlop={6}
      >
        <MaterialIcons name="close" size={14} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The fan frame is 68 wide with a border of 2 on each side, which
 * leaves exactly the photo's 64. The badge's zIndex of 10 must stay above the fan's highest, which
 * equals the number of photos, so 3 at the limit.
 */
const styles = StyleSheet.create({
  emptyTile: {
    width: 70,
    height: 70,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: '#0000000F', offsetX: 0, offsetY: 2, blurRadius: 8 }],
  },
  dashes: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#D0D0D0',
    borderRadius: 16,
  },
  stack: { width: 86, height: 78 },
  fanFrame: {
    position: 'absolute',
    width: 68,
    height: 68,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: [{ color: '#0000001A', offsetX: 0, offsetY: 1, blurRadius: 3 }],
  },
  fanPhoto: { width: 64, height: 64, borderRadius: 7 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 10,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
  optionText: { fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  none: { textAlign: 'center', marginVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  sheetThumb: { width: 96, height: 96 },
  sheetPhoto: { width: 96, height: 96, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
