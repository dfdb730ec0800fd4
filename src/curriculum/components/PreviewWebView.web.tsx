import React from 'react';
import type { PreviewWebViewProps } from '@/curriculum/hooks/previewWebViewProps';

export type { PreviewWebViewProps } from '@/curriculum/hooks/previewWebViewProps';

/**
 * The browser shows the page in a frame. Its sandbox lets the page run scripts
 * and open the file, but never navigate the application itself.
 */
export function PreviewWebView({ uri, onLoaded, onFailed }: PreviewWebViewProps) {
  return React.createElement('iframe', {
    src: uri,
    title: 'Dosya Önizleme',
    sandbox: 'allow-scripts allow-same-origin allow-popups allow-downloads',
    allow: 'fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'no-referrer',
    // The app page is cross-origin isolated; a credentialless frame may show a page that is not.
    credentialless: '',
    onLoad: onLoaded,
    onError: onFailed,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
