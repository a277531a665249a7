import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from '@/platform/web_view/types';
import { logger } from '@/util/logger';

// The phone build needs react-native-webview, which this project does not carry yet; until it is
// added the page reports a failed load, so the screen drops its cover and the customer can go back.
export function PageWebView({ onLoadError, testID }: PageWebViewProps) {
  useEffect(() => {
    logger.warn('[web-view] no web view library in this build');
    onLoadError();
  }, [onLoadError]);
  return <View testID={testID} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
