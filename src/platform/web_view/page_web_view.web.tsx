import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from '@/platform/web_view/types';
import { webViewStep } from '@/platform/web_view/web_view_step';

/** The address the frame shows, when the page is of this origin; none for another site's page. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * An iframe over the page, which the sandbox serves from the app's own origin. Only web pages load
 * inside; a call or mail link goes to the system and any other scheme does nothing.
 */
export function PageWebView({
  url,
  reloadKey,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  openExternally,
  testID,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadError, openExternally });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onLoadError, openExternally };
  });

  useEffect(() => {
    const before = window.history.length;
    return () => {
      // The frame's pages joined the tab's history; gone with the frame, they would take the next
      // presses of the browser's back and show nothing. The tab steps back over them.
      const added = window.history.length - before;
      if (added > 0) window.history.go(-added);
    };
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const guard = (event: Event) => {
      // A click may land on a text node or the document, which have no `closest`; the page's nodes
      // belong to the frame's window, so `instanceof Element` of this one would refuse them all.
      const target = event.target as Partial<Element> | null;
      const link =
        typeof target?.closest === 'function' ? target.closest<HTMLAnchorElement>('a[href]') : null;
      if (!link) return;
      const step = webViewStep(link.href);
      if (step === 'load') return;
      event.preventDefault();
      if (step === 'system') handlers.current.openExternally(link.href);
    };
    const onLoad = () => {
      const address = frameAddress(el);
      // Another site's page (a bank's check, say): it has arrived, though its address stays unknown
      // and can decide nothing.
      if (address === undefined) return handlers.current.onLoadEnd('');
      if (webViewStep(address) !== 'load') return;
      el.contentDocument?.addEventListener('click', guard, true);
      // Leaving this page starts the next load; its address is known once it has arrived.
      el.contentWindow?.addEventListener('pagehide', () => handlers.current.onLoadStart(''));
      handlers.current.onLoadEnd(address);
    };
    const onError = () => handlers.current.onLoadError();
    el.addEventListener('load', onLoad);
    el.addEventListener('error', onError);
    return () => {
      el.removeEventListener('load', onLoad);
      el.removeEventListener('error', onError);
    };
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    if (reloadKey === 0) {
      handlers.current.onLoadStart(url);
      el.src = url;
      return;
    }
    handlers.current.onLoadStart(frameAddress(el) ?? url);
    try {
      el.contentWindow?.location.reload();
    } catch {
      el.src = url;
    }
  }, [url, reloadKey]);

  return (
    <View testID={testID} style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        title: 'payment',
        'data-testid': 'payment-web-view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
