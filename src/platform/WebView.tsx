import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

/*
 * An embedded web page. Devices use react-native-webview; the browser build
 * has its own body in WebView.web.tsx (an iframe).
 */

export interface WebViewNavigation {
  url: string;
}

/** A load the page is about to start: its address, and whether it replaces the whole page. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page; unknown on some platforms. */
  isTopFrame?: boolean;
}

export interface AppWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs when a load finishes (the first one and every later one), loaded or failed. */
  onLoadEnd?: () => void;
  /** Runs when a load succeeds. */
  onLoad?: () => void;
  /** Runs when a load fails, or the page answers with an HTTP error status. */
  onError?: () => void;
  /** Whether the page may go on to load an address; without it every load goes on. */
  shouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** Address patterns the view loads itself (react-native-webview's `originWhitelist`). */
  originWhitelist?: string[];
  /** Runs with the page's address whenever it changes. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** The page's content height, in points, once it is known. */
  onContentHeight?: (height: number) => void;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** Android: 'software' turns hardware acceleration off for this view. */
  androidLayerType?: 'none' | 'software' | 'hardware';
}

// Posts the document's height once it has loaded and whenever it resizes.
const REPORT_HEIGHT = `(function(){function s(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',s);window.addEventListener('resize',s);s();})();true;`;

type Handler<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]>;

export function WebView({
  uri,
  onContentHeight,
  onLoad,
  onError,
  shouldStartLoad,
  onNavigationStateChange,
  ...rest
}: AppWebViewProps) {
  // A handler is passed only when asked for: without a message handler, for one, the
  // view keeps its message bridge closed.
  const onMessage: Handler<'onMessage'> | undefined = onContentHeight
    ? (event) => {
        const height = Number(event.nativeEvent.data);
        if (Number.isFinite(height) && height > 0) onContentHeight(height);
      }
    : undefined;
  const onNavigation: Handler<'onNavigationStateChange'> | undefined = onNavigationStateChange
    ? (state) => onNavigationStateChange({ url: state.url })
    : undefined;
  const onStartLoad: Handler<'onShouldStartLoadWithRequest'> | undefined = shouldStartLoad
    ? (request) => shouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame })
    : undefined;
  const failed = onError ? () => onError() : undefined;
  return (
    <NativeWebView
      source={{ uri }}
      {...rest}
      injectedJavaScript={onContentHeight ? REPORT_HEIGHT : undefined}
      onMessage={onMessage}
      onNavigationStateChange={onNavigation}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={failed}
      onHttpError={failed}
      onShouldStartLoadWithRequest={onStartLoad}
    />
  );
}
