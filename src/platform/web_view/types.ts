import type { ComponentType } from 'react';

export interface PageWebViewProps {
  /** The first address; a change of `reloadKey` loads the current page again. */
  url: string;
  reloadKey: number;
  onLoadStart(address: string): void;
  onLoadEnd(address: string): void;
  onLoadError(): void;
  /** An address for the phone to open ("tel:", "mailto:"). */
  openExternally(address: string): void;
  testID?: string;
}

export type PageWebView = ComponentType<PageWebViewProps>;
