/*
 * Shows photos and videos as window-wide pages that are swiped sideways, with a file name and a
 * close button on top. `viewerMedia` turns either kind of input into one list, and
 * `ImageVideoViewer` draws a page per entry and holds the index of the current one. When a scroll
 * settles, `onSettled` moves that index, which unmounts the video page that was left and mounts
 * the new one if it is a video. At most one player is therefore mounted at a time, while photos on
 * the other pages stay drawn.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { RefundGlyph } from '@/features/refund_request/widgets/refund_glyph';
import type { Attachments } from '@/features/ride/domain/models/trip_details';
import type { PickedFile } from '@/data/multipart_body';
import { fileName, isVideoFile } from '@/helper/media_kind';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';

export interface ImageVideoViewerParams {
  /**
   * Zero-based page to open on; a value outside the list is pulled to the nearest end.
   */
  index: number;
  /**
   * Read when `isNetwork` is true; if missing, the viewer has no pages.
   */
  attachments?: Attachments[];
  /**
   * Read when `isNetwork` is false; if missing, the viewer has no pages.
   */
  files?: PickedFile[];
  /** The back end's attachments when true, else the picked files. */
  isNetwork: boolean;
}

interface Media {
  /** What the player or the picture loads. */
  source: string;
  name: string;
  /**
   * Decides between player and picture; a video's page body stays empty until that page is
   * current.
   */
  isVideo: boolean;
}

/** The files to page through, in list order. */
export function viewerMedia({ attachments, files, isNetwork }: ImageVideoViewerParams): Media[] {
  // An attachment without a file is kept with an empty source, so page numbers still match
  // positions in the list that `index` refers to.
  if (isNetwork)
    return (attachments ?? []).map((a) => ({
      source: a.file ?? '',
      name: fileName(a.file),
      isVideo: isVideoFile(a.file),
    }));
  // The path is preferred for the name and the kind because a URI such as "blob:two" has no
  // extension, while "/picker/two.MP4" does. The URI is still what gets loaded.
  return (files ?? []).map((f) => ({
    source: f.uri,
    name: fileName(f.path ?? f.uri),
    isVideo: isVideoFile(f.path ?? f.uri),
  }));
}

/** The current video: a player made when its page comes on, released when it goes. */
function VideoPage({ source }: { source: string }) {
  const player = useVideoPlayer(source, (p) => {
    // The video stops at its end instead of starting over, and `play` starts it as soon as its
    // page becomes current.
    p.loop = false;
    p.play();
  });
  return (
    <VideoView
      testID="viewer-video"
      player={player}
      nativeControls
      style={styles.fill}
      contentFit="contain"
    />
  );
}

/** Proof photos and videos full screen, one page each. */
export function ImageVideoViewer() {
  const params = useScreenParams<'ImageVideoViewer'>();
  const media = viewerMedia(params);
  const { width } = useWindowDimensions();
  // Computed once, at the first render: with three files, 7 becomes 2 and -1 becomes 0. An empty
  // list gives -1, which matches no page.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(params.index, 0), media.length - 1),
  );

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 750, an offset of 1480 is 1.97 and gives page 2. The
    // lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A drag end and a momentum end can report the same page, and a bounce past either end can
    // give a page outside the list; both leave the state as it is.
    if (page !== currentIndex && page >= 0 && page < media.length) setCurrentIndex(page);
  };

  return (
    <SafeAreaView testID="image-video-viewer" style={styles.page}>
      <ScrollView
        testID="viewer-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: currentIndex * width, y: 0 }}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        scrollEventThrottle={16}
      >
        {media.map((m, i) => (
          <View key={i} testID={`viewer-page-${i}`} style={[styles.fill, { width }]}>
            <View style={styles.top}>
              <Text
                testID={i === currentIndex ? 'viewer-name' : undefined}
                numberOfLines={1}
                style={styles.name}
              >
                {m.name}
              </Text>
              <Pressable
                testID="viewer-close"
                accessibilityRole="button"
                accessibilityLabel={tr('close')}
                onPress={() => Nav.back()}
              >
                <RefundGlyph asset="assets/image/cross_icon.png" size={24} color="#FFFFFF" />
              </Pressable>
            </View>
            <View style={styles.body}>
              {m.isVideo ? (
                i === currentIndex ? (
                  <VideoPage source={m.source} />
                ) : null
              ) : params.isNetwork ? (
                <ImageWidget url={m.source} width={width} height={width * 1.2} fit="contain" />
              ) : (
                <Image
                  testID="viewer-picked-photo"
                  source={{ uri: m.source }}
                  style={styles.fill}
                  resizeMode="contain"
                />
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 12 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
