/*
 * Shows attachment addresses one to a page in a full-screen dialog, with a row of dots for the
 * position. Opening yields an overlay id, which both the close button and the returned promise
 * depend on. The slider holds the current page: first the start index brought into range, then
 * whatever the scroll position says. An address that looks like a picture gets an image over a
 * placeholder; any other is shown by its file name.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { overlayClosed } from '@/common_widgets/overlay_helpers';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The path must stay a literal, because the bundler resolves it at build time.
 */
const placeholder = require('../../../assets/image/placeholder.jpg');

/** Pictures are told apart from other files by their address alone (case-sensitive). */
export function checkFileType(address: string): boolean {
  // The match may stand anywhere in the address, so "photo.jpg?size=2" is a picture, while
  // "photo.PNG" is shown by name.
  return ['png', 'jpg', 'jpeg'].some((ext) => address.includes(ext));
}

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  // Without a "/" lastIndexOf gives -1, the slice starts at 0 and the whole address comes back.
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The highlighted dot after a page change; back to the first when beyond the last address. */
export function nextCurrent(pageIndex: number, count: number): number {
  return pageIndex >= count || pageIndex < 0 ? 0 : pageIndex;
}

/** A start page inside the list, whatever the caller passed. */
export function clampStart(startIndex: number, count: number): number {
  // An empty list has to leave here, since count - 1 would make the result -1; NaN would pass
  // through min and max unchanged. Otherwise, with 2 pages, 7 gives 1, -3 gives 0 and 0.9 gives 0.
  if (count === 0 || !Number.isFinite(startIndex)) return 0;
  return Math.min(Math.max(0, Math.trunc(startIndex)), count - 1);
}

/** Full-screen viewer of a chat message's attachments. */
export class PopupBanner {
  readonly images: string[];
  readonly startIndex: number;
  readonly onClick: (index: number) => void;

  constructor(options: { images: string[]; startIndex: number; onClick?: (index: number) => void }) {
    this.images = options.images;
    this.startIndex = options.startIndex;
    this.onClick = options.onClick ?? (() => {});
  }

  /** Opens the viewer; settles when it closes. */
  show(): Promise<void> {
    // The close callback reads id before this statement has assigned it in the text, which works
    // because it runs only on a later press.
    const id = Nav.dialog(
      <DialogItemWidget
        images={this.images}
        startIndex={this.startIndex}
        onClose={() => overlays.close(id)}
      />,
    );
    return overlayClosed(id);
  }
}

export function DialogItemWidget({
  images,
  startIndex,
  onClose,
}: {
  images: string[];
  startIndex: number;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View testID="popup-banner" style={[styles.panel, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="popup-banner-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={24} color="#FF0000" />
      </Pressable>
      <View style={styles.pagesClip}>
        <SliderItemWidget images={images} startIndex={startIndex} height={height * 0.9} />
      </View>
    </View>
  );
}

export function SliderItemWidget({
  images,
  startIndex,
  height,
}: {
  images: string[];
  startIndex: number;
  height: number;
}) {
  const screen = useWindowDimensions();
  // A page is as wide as the panel the dialog host gives it, which is the screen on a phone.
  const [width, setWidth] = useState(screen.width);
  // Only the first render's value seeds the state below; a startIndex changed later does not move
  // an open viewer.
  const start = clampStart(startIndex, images.length);
  const [current, setCurrent] = useState(start);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway between pages: at a width of 400, x = 190 gives page 0 and x = 210
    // gives page 1. A bounce can give an index outside the list, which nextCurrent turns into 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const next = nextCurrent(page, images.length);
    if (next !== current) setCurrent(next);
  };

  // The width is the list's key, so a new measurement mounts the list afresh, and starting from
  // the current page rather than the first start keeps the reader's place. A layout width of 0
  // falls back to the screen's, which also keeps the division in onScroll valid. The item layout
  // lets the list jump to a page it has not measured. Keys include the index because one address
  // may occur twice.
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width || screen.width)}>
      <FlatList
        key={width}
        testID="popup-banner-pages"
        data={images}
        keyExtractor={(item, i) => `${i}:${item}`}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? current : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View testID={`popup-banner-page-${index}`} style={[styles.page, { width, height }]}>
            {checkFileType(item) ? <AttachmentPicture uri={item} /> : <Text>{fileNameOf(item)}</Text>}
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {images.map((item, i) => (
          <View
            key={`${i}:${item}`}
            testID={i === current ? 'popup-banner-dot-current' : `popup-banner-dot-${i}`}
            style={i === current ? styles.dotCurrent : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * While loading, both images are mounted: the picture has to be there to load, but stays
 * transparent above the placeholder. Success removes the placeholder and failure removes the
 * picture, so a failed address is not tried again while this component stays mounted.
 */
function AttachmentPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state !== 'shown' ? (
        <Image
          testID="popup-banner-placeholder"
          source={placeholder}
          resizeMode="contain"
          style={styles.fill}
        />
      ) : null}
      {state !== 'failed' ? (
        <Image
          testID="popup-banner-picture"
          source={{ uri }}
          resizeMode="contain"
          style={[styles.fill, state === 'loading' ? styles.hidden : null]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * Placeholder and picture share the absolute fill style, so they lie on top of each other and the
 * swap moves nothing.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 8 },
  pagesClip: { borderRadius: 10, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9E9E9E' },
  dotCurrent: { width: 20, height: 8, borderRadius: 5, backgroundColor: '#4CAF50' },
});
