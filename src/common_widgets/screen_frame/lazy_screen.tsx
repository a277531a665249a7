import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonLook } from '@/common_widgets/buttons/button_rules';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { FadeIn } from '@/common_widgets/screen_frame/fade_in';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

export type LazyScreen = ComponentType & {
  /** Starts fetching the screen's code; resolves once it can draw. */
  preload: () => Promise<void>;
};

export interface LazyScreenOptions {
  /** The screen draws on the dark pages' fixed colour: so do its placeholder and retry page. */
  dark?: boolean;
  /** A screen a start may open first: its code is fetched at once, not on opening. */
  early?: boolean;
}

/**
 * A screen whose code is fetched the first time it opens. Until then it draws a page in the
 * screen's own background with a spinner; a failed fetch offers a retry instead of a blank page.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  { dark = false, early = false }: LazyScreenOptions = {},
): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        // The next try fetches again: the bundle loader forgets a failed chunk too.
        pending = undefined;
        throw error;
      },
    ));

  // Fetched while start-up runs, so the first screen after the splash seldom waits at all.
  if (early) setTimeout(() => preload().catch(() => undefined), 0);

  function Lazy(props: object) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => {
          logger.warn('[nav] a screen could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) return createElement(loaded, props);
    if (failed) return <ScreenLoadFailed dark={dark} onRetry={() => setFailed(false)} />;
    return <ScreenPlaceholder dark={dark} />;
  }
  return Object.assign(Lazy, { preload });
}

/** The page colours of the screen to come: the theme's, or the fixed ones of the dark screens. */
function usePageLook(dark: boolean) {
  const theme = useAppTheme();
  return dark
    ? { background: AppDarkTokens.background, text: AppDarkTokens.text, accent: AppDarkTokens.accent }
    : { background: theme.scaffoldBackgroundColor, text: theme.bodyMedium, accent: theme.primaryColor };
}

/** What shows while a screen's code arrives: its background at once, the spinner fading in. */
export function ScreenPlaceholder({ dark = false }: { dark?: boolean }) {
  const page = usePageLook(dark);
  // Most chunks arrive within a frame or two; a spinner that blinks would be noise.
  return (
    <View testID="screen-placeholder" style={[styles.center, { backgroundColor: page.background }]}>
      <FadeIn>
        <CircleSpinner color={page.accent} size={32} />
      </FadeIn>
    </View>
  );
}

// Drawn from the main bundle's own parts only: it must show when no further chunk can arrive.
function ScreenLoadFailed({ dark, onRetry }: { dark: boolean; onRetry: () => void }) {
  const theme = useAppTheme();
  const page = usePageLook(dark);
  const look = buttonLook({ enabled: true, backgroundColor: page.accent }, theme);
  return (
    <View
      testID="screen-load-failed"
      style={[styles.center, styles.padded, { backgroundColor: page.background }]}
    >
      <Text style={[styles.text, { color: page.text, fontFamily: theme.fontFamily }]}>
        {tr('screen_load_failed')}
      </Text>
      <Pressable
        testID="screen-load-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: look.fill }]}
      >
        <Text
          style={[
            styles.retryText,
            {
              color: look.label,
              fontSize: look.fontSize,
              fontWeight: look.fontWeight,
              fontFamily: theme.fontFamily,
            },
          ]}
        >
          {tr('try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 20,
    height: 45,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 5,
    justifyContent: 'center',
  },
  retryText: { textAlign: 'center' },
});
