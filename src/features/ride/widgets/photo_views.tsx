/*
 * Shows request photos as square tiles and in a full-size pager dialog. `openPhotos` is the way
 * into the pager: it checks the list and the start position, then hands PhotoViewer to the dialog
 * layer, and the viewer closes itself through the overlay hook. Tiles and pager pages each keep
 * their own failure flag, so one broken photo does not affect the others.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { Nav } from '@/navigation/nav';

/** A photo of the request; a grey box with the given icon when it fails to load. */
export function PhotoTile({
  url,
  size,
  radius,
  failedIcon = 'broken-image',
  testID,
}: {
  url: string;
  size: number;
  radius: number;
  failedIcon?: 'broken-image' | 'error-outline' | 'photo-camera';
  testID?: string;
}) {
  // Goes from false to true only, so a photo that failed is not requested again while this tile
  // stays mounted.
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius };
  // An empty url takes the failure path at once, without mounting an Image. The icon is half the
  // tile but at most 24: a tile of 40 gets 20, a tile of 80 gets 24.
  if (failed || url === '')
    return (
      <View testID={testID} style={[box, styles.failed]}>
        <MaterialIcons name={failedIcon} size={Math.min(24, size / 2)} color="#8A8A8E" />
      </View>
    );
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={box}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * One pager page. "contain" shows the whole photo without cropping, unlike the tile's "cover", and
 * the page size is passed in so that it matches the pager's arithmetic.
 */
function FittedPhoto({ url, width, height }: { url: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.page, { width, height }]}>
      {failed ? (
        <View style={[styles.fitted, styles.failed]}>
          <MaterialIcons name="error-outline" size={32} color="#8A8A8E" />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.fitted}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The request's photos in a pager that opens at `start`. */
function PhotoViewer({ urls, start }: { urls: readonly string[]; start: number }) {
  const close = useOverlayClose();
  const { width, height } = useWindowDimensions();
  // Leaves 16 points on each side once the viewer is centred: a window 390 wide gives pages of
  // 358.
  const pageWidth = width - 32;
  const pageHeight = height * 0.8;
  // `getItemLayout` lets the list open at `start` without measuring the pages before it; with
  // pages of 358, index 2 starts at 716. Its length must equal the real page width, or paging and
  // the opening offset drift apart. Keys include the index so that the same url may appear twice.
  // The close button comes last and is therefore drawn over the photos.
  return (
    <View testID="photo-viewer" style={{ width: pageWidth, height: pageHeight, alignSelf: 'center' }}>
      <FlatList
        horizontal
        pagingEnabled
        data={urls}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        keyExtractor={(url, i) => `${i}:${url}`}
        renderItem={({ item }) => <FittedPhoto url={item} width={pageWidth} height={pageHeight} />}
        showsHorizontalScrollIndicator={false}
      />
      {urls.length > 1 ? (
        <View style={styles.dots}>
          {urls.map((url, i) => (
            <View key={`${i}:${url}`} style={styles.dot} />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="photo-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={close}
        style={styles.close}
      >
        <MaterialIcons name="close" size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

export function openPhotos(urls: readonly string[], start = 0): void {
  // Must come before the clamp: with no photos the upper bound would be -1, not a valid index.
  if (urls.length === 0) return;
  // Forces the start into the list: with three photos, 9 becomes 2 and -1 becomes 0.
  Nav.dialog(<PhotoViewer urls={urls} start={Math.min(Math.max(0, start), urls.length - 1)} />, true);
}

const styles = StyleSheet.create({
  failed: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  page: { padding: 10 },
  fitted: { flex: 1, borderRadius: 8 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
