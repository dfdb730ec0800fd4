import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from '@/platform/WebView';

import { originOf } from '@/curriculum/hooks/createdFiles';
import type { PreviewWebViewProps } from '@/curriculum/hooks/previewWebViewProps';

export type { PreviewWebViewProps } from '@/curriculum/hooks/previewWebViewProps';

/** The preview page; top-level navigation stays on its host, what it embeds is free. */
export function PreviewWebView({ uri, origin, onLoaded, onFailed }: PreviewWebViewProps) {
  return (
    <WebView
      uri={uri}
      style={styles.fill}
      javaScriptEnabled
      scrollEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      originWhitelist={['http://*', 'https://*']}
      shouldStartLoad={(request) =>
        request.isTopFrame === false || originOf(request.url) === origin
      }
      onLoad={onLoaded}
      onError={onFailed}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
