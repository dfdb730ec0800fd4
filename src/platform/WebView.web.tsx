import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './WebView';

/*
 * The browser's body of the embedded page: an iframe. A page of another
 * origin hides its address and height from us, so those are reported only
 * for pages of this origin; other pages keep the frame's own height. A frame
 * cannot be asked before it loads an address, so `shouldStartLoad` and
 * `originWhitelist` have no part here.
 */

function sameOriginFrame(frame: HTMLIFrameElement | null): { href: string; height: number } | null {
  try {
    const doc = frame?.contentDocument;
    const href = frame?.contentWindow?.location.href;
    if (!doc || !href || href === 'about:blank') return null;
    return { href, height: doc.documentElement.scrollHeight };
  } catch {
    return null;
  }
}

export function WebView({
  uri,
  style,
  testID,
  onLoadEnd,
  onLoad: onLoaded,
  onError,
  onNavigationStateChange,
  onContentHeight,
  scrollEnabled = true,
  allowsFullscreenVideo,
  mediaPlaybackRequiresUserAction = true,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    const inner = sameOriginFrame(frame.current);
    onNavigationStateChange?.({ url: inner?.href ?? uri });
    if (inner && inner.height > 0) onContentHeight?.(inner.height);
    onLoaded?.();
    onLoadEnd?.();
  };

  const allow = [
    allowsFullscreenVideo ? 'fullscreen' : '',
    mediaPlaybackRequiresUserAction ? '' : 'autoplay',
  ]
    .filter(Boolean)
    .join('; ');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        // The app's page is cross-origin isolated (the database worker needs it); a
        // credentialless frame may still show pages that do not opt in to that.
        credentialless: '',
        onLoad,
        onError: onError ? () => onError() : undefined,
        allow: allow || undefined,
        allowFullScreen: !!allowsFullscreenVideo,
        scrolling: scrollEnabled ? 'auto' : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
