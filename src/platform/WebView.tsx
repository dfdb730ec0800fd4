import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/*
 * An embedded web page. Devices use react-native-webview; the browser build
 * has its own body in WebView.web.tsx (an iframe).
 */

export interface WebViewNavigation {
  url: string;
}

export interface AppWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs when a load finishes (the first one and every later one). */
  onLoadEnd?: () => void;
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

export function WebView({ uri, onContentHeight, ...rest }: AppWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      {...rest}
      injectedJavaScript={onContentHeight ? REPORT_HEIGHT : undefined}
      onMessage={(event) => {
        const height = Number(event.nativeEvent.data);
        if (onContentHeight && Number.isFinite(height) && height > 0) onContentHeight(height);
      }}
      onNavigationStateChange={(state) => rest.onNavigationStateChange?.({ url: state.url })}
    />
  );
}
