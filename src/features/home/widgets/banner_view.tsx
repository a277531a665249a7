/*
 * Shows the promotional banners as a strip of window-wide pages that moves sideways, with a row of
 * dots below. The driver holds the strip's position, page and timer outside React state, so
 * dragging and sliding need no redraw; a turn reports its page through `onPage`, which moves the
 * current dot. Each render of the carousel hands the driver the latest count, width and callback
 * before the screen is painted. Gaining and losing screen focus starts and stops the automatic
 * turning, and a tap on a page counts the click and may open its link.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Linking,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { BannerController } from '@/features/home/controllers/banner_controller';
import type { Banner } from '@/features/home/domain/models/banner_model';
import {
  autoPlayMs,
  isOpenableLink,
  nextPage,
  previousPage,
  swipeTurn,
  turnMs,
} from '@/features/home/widgets/carousel_rules';
import { Shimmer } from '@/common_widgets/shimmer/shimmer';
import { slideStrip } from '@/features/home/widgets/carousel_slide';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { useScreenFocused } from '@/navigation/screen_route';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

const carouselHeight = 130;

/**
 * Counts the click and opens the banner's web link (a new tab in the browser, so the app stays); a
 * link that cannot open fails quietly.
 */
export async function openBanner(banner: Banner): Promise<void> {
  // Not awaited, so counting doesn't delay the link. It comes before the link check, so a banner
  // without a usable link is counted too.
  if (banner.id !== undefined) void Get.find(BannerController).updateBannerClickCount(banner.id);
  const link = banner.redirectLink;
  if (!isOpenableLink(link)) return;
  try {
    // The check above tests the trimmed text, so the same trimming is needed here: a link with
    // spaces around it passes the check.
    await Linking.openURL(link.trim());
  } catch {
    logger.warn(`[banner] Could not launch ${link}`);
  }
}

/** Turns the pages: by itself every 7 s and by swipes; page `count` repeats the first. */
class CarouselDriver {
  readonly offset = new Animated.Value(0);
  /** Where the strip stands, or is sliding to. */
  private position = 0;
  private strip: unknown = null;
  private stopSlide: (() => void) | undefined;
  /**
   * The page on show, from 0 to `count - 1`. It changes when a turn begins, not when the slide
   * ends.
   */
  private page = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private count = 0;
  private width = 0;
  private onPage: (index: number) => void = () => {};

  readonly pan = PanResponder.create({
    // Claims the touch only after more than 8 px of mainly sideways movement, which leaves taps to
    // the pages and vertical drags to the surroundings: dx 10 with dy 4 is claimed, dx 10 with dy
    // 12 is not.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.moveTo(-this.page * this.width + g.dx),
    onPanResponderRelease: (_, g) => {
      // With a single banner any swipe counts as 0, so the strip slides back to where it was.
      const turn = this.count > 1 ? swipeTurn(g.dx, this.width) : 0;
      if (turn === 1) this.forward();
      else if (turn === -1 && this.page === 0) this.turnTo(this.count - 1, this.count);
      else if (turn === -1) this.turnTo(previousPage(this.page, this.count));
      else this.turnTo(this.page);
      this.schedule();
    },
    onPanResponderTerminate: () => this.turnTo(this.page),
  });

  configure(count: number, width: number, onPage: (index: number) => void): void {
    // Page offsets are multiples of the width, so a new width moves the strip at once: page 2 goes
    // from -800 at width 400 to -1200 at width 600. With the same width a slide under way is left
    // alone.
    if (width !== this.width) this.moveTo(-this.page * width);
    this.count = count;
    this.width = width;
    this.onPage = onPage;
  }

  /** The strip's view, which the browser slides itself. */
  attachStrip(strip: unknown): void {
    this.strip = strip;
  }

  /** Puts the strip at `position` at once, ending a slide under way. */
  private moveTo(position: number): void {
    this.stopSlide?.();
    this.stopSlide = undefined;
    this.position = position;
    this.offset.setValue(position);
  }

  start(): void {
    this.schedule();
  }

  stop(): void {
    // Ends the automatic turning but not a slide under way, which runs to its end.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    // Clearing first keeps a single timer, so after a swipe the wait starts over.
    this.stop();
    this.timer = setTimeout(() => {
      // The timer is renewed even with one banner or none, so turning begins by itself if
      // `configure` later brings more.
      if (this.count > 1) this.forward();
      this.schedule();
    }, autoPlayMs);
  }

  private forward(): void {
    // From the last page the strip runs on to the copy of the first, then jumps back unseen.
    this.turnTo(this.page + 1 === this.count ? this.count : nextPage(this.page, this.count));
  }

  /**
   * Slides to `target`, which may be `count`, the copy of the first page. `from` places the strip
   * elsewhere beforehand: with 3 banners, going back from page 0 jumps to the copy at 3, which
   * looks the same, and slides to 2.
   */
  private turnTo(target: number, from?: number): void {
    const n = this.count;
    if (n === 0) return;
    if (from !== undefined) this.moveTo(-from * this.width);
    // Folds the target into the real pages: 3 of 3 becomes 0, so the first dot lights while the
    // copy slides in.
    const shown = ((target % n) + n) % n;
    this.page = shown;
    this.onPage(shown);
    const width = this.width;
    // Read after the jump and before `position` is overwritten, because the browser's slide needs
    // its starting point.
    const start = this.position;
    this.stopSlide?.();
    this.position = -target * width;
    this.stopSlide = slideStrip(this.offset, this.strip, start, -target * width, turnMs, (finished) => {
      // Swaps the copy for the real first page. An interrupted slide skips this, since whatever
      // stopped it places the strip itself.
      if (finished && target >= n) this.moveTo(-shown * width);
    });
  }
}

function Carousel({
  banners,
  folder,
  width,
  onPage,
}: {
  banners: Banner[];
  folder: string | undefined;
  width: number;
  onPage: (index: number) => void;
}) {
  const count = banners.length;
  const [driver] = useState(() => new CarouselDriver());
  useLayoutEffect(() => driver.configure(count, width, onPage));
  // A stable callback keeps React from detaching and attaching the ref again at each redraw.
  const attachStrip = useCallback((strip: unknown) => driver.attachStrip(strip), [driver]);
  // Turns only while its screen is on top.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    driver.start();
    return () => driver.stop();
  }, [driver, focused]);

  // The copy stands last, so the step from the last page to the first runs on in the same
  // direction. A single banner needs none.
  const pages = count > 1 ? [...banners, banners[0]] : banners;
  return (
    <View style={[styles.viewport, { width, height: carouselHeight }]} {...driver.pan.panHandlers}>
      <Animated.View ref={attachStrip} style={[styles.strip, { transform: [{ translateX: driver.offset }] }]}>
        {pages.map((banner, i) => (
          <Pressable
            key={`${banner.id}-${i}`}
            testID={i < count ? `banner-page-${i}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={banner.name}
            onPress={() => void openBanner(banner)}
            style={[styles.page, { width }]}
          >
            <ImageWidget
              url={folder && banner.image ? `${folder}/${banner.image}` : undefined}
              placeholder="assets/image/placeholder.jpg"
              fit="cover"
              radius={20}
              width={width - 4}
              height={carouselHeight}
              testID={`banner-image-${i}`}
            />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/** The promotional banners as a self-turning carousel with page dots. */
export function BannerView() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const banners = useController(BannerController, (c) => c.bannerList);
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.banner);
  const [currentIndex, setCurrentIndex] = useState(0);

  // Undefined means not loaded yet and shows the shimmer; an empty list takes up no room.
  if (banners === undefined) return <BannerShimmer />;
  if (banners.length === 0) return null;
  return (
    <View testID="banner-view">
      <Carousel banners={banners} folder={folder} width={width} onPage={setCurrentIndex} />
      <View style={[styles.dots, { width }]}>
        {banners.map((banner, i) => (
          <View
            key={`${banner.id}-${i}`}
            testID={i === currentIndex ? 'banner-dot-current' : `banner-dot-${i}`}
            style={[styles.dot, { width: i === currentIndex ? 10 : 5, backgroundColor: theme.primaryColor }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The carousel's place while the banners load. */
export function BannerShimmer() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The block is 20 narrower than the window to make up for the box's padding of 10 on either
  // side.
  return (
    <Shimmer testID="banner-shimmer" style={styles.shimmer}>
      <View style={[styles.shimmerBox, { backgroundColor: withOpacity(theme.primaryColor, 7) }]}>
        <View style={[styles.shimmerBlock, { width: width - 20 }]} />
      </View>
    </Shimmer>
  );
}

/**
 * The page's padding of 2 on each side goes with the `width - 4` given to the images; change them
 * together.
 */
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: carouselHeight },
  page: { paddingHorizontal: 2, height: carouselHeight },
  dots: { height: 5, marginTop: 5, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { height: 5, borderRadius: 5 },
  shimmer: { borderRadius: 15 },
  shimmerBox: { borderRadius: 15, padding: 10 },
  shimmerBlock: { height: carouselHeight, borderRadius: 20, backgroundColor: '#FFFFFF' },
});
