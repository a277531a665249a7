/*
 * Tests the phone's page view without a native side. Rendering leaves the adapter's props in
 * `mockShown`; the tests then call those props as the native view would and check the answer or
 * the page's callbacks.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import type { PageWebViewProps } from '@/platform/web_view/types';

// The web view is a native module: the stand-in keeps the props the adapter hands it.
let mockShown: ComponentProps<typeof WebView> | undefined;
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: ComponentProps<typeof WebView>, ref) => {
      // The adapter reloads through its ref, so the ref has to offer `reload` for the calls to be
      // counted.
      useImperativeHandle(ref, () => ({ reload: mockReload }));
      mockShown = props;
      return null;
    }),
  };
});

// The phone file, not the web one jest would pick for this path.
const { PageWebView } = jest.requireActual<{ PageWebView: (p: PageWebViewProps) => null }>(
  './page_web_view.tsx',
);

function props(): PageWebViewProps {
  return {
    url: 'https://api.example.com/pay?amount=10.00',
    reloadKey: 0,
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
    openExternally: jest.fn(),
  };
}

// Columns: address, whether it loads inside, whether it goes to the system. The last three rows
// are false twice, since a refused address does neither.
test.each([
  ['https://api.example.com/pay/success', true, false],
  ['http://127.0.0.1:8787/payment-fail', true, false],
  ['tel:+12125550147', false, true],
  ['mailto:help@example.org', false, true],
  ['intent://pay#Intent;scheme=upi;end', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///data/data/app/secret', false, false],
])('%s: loads inside %s, handed to the system %s', (address, loads, external) => {
  const p = props();
  render(<PageWebView {...p} />);
  expect(mockShown?.onShouldStartLoadWithRequest?.({ url: address } as never)).toBe(loads);
  expect((p.openExternally as jest.Mock).mock.calls).toEqual(external ? [[address]] : []);
});

test('the page opens at its address; a new reload key reloads it; loads and failures are reported', () => {
  const p = props();
  const { rerender } = render(<PageWebView {...p} />);
  expect(mockShown?.source).toEqual({ uri: p.url });
  // The renders so far all used key 0, which skips the reload, so the shared mock is still
  // uncalled.
  expect(mockReload).not.toHaveBeenCalled();
  rerender(<PageWebView {...p} reloadKey={1} />);
  expect(mockReload).toHaveBeenCalledTimes(1);
  // Start and end get different addresses to show that each callback passes on the one from its
  // own event.
  mockShown?.onLoadStart?.({ nativeEvent: { url: 'https://a/1' } } as never);
  mockShown?.onLoad?.({ nativeEvent: { url: 'https://a/2' } } as never);
  mockShown?.onError?.({ nativeEvent: {} } as never);
  expect(p.onLoadStart).toHaveBeenCalledWith('https://a/1');
  expect(p.onLoadEnd).toHaveBeenCalledWith('https://a/2');
  expect(p.onLoadError).toHaveBeenCalledTimes(1);
});
