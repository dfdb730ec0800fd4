import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { ActivityIndicatorMy, Layout } from '@/ui';
import type { ScreenProps } from '@/core/navigation/types';
import { linking } from '@/platform/linking';
import { WebView } from '@/platform/WebView';
import { handsToSystem, isPageAddress } from '@/shell/help/hooks/webViewRules';

/** Hands the address to the system when it can open it; a refusal or an error changes nothing. */
async function openInSystem(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // The page stays where it is.
  }
}

/** A page of the maker (or any web address) inside the app. */
export function Web_View({ navigation, route }: ScreenProps<'WebView'>) {
  const { width, height: windowHeight } = useWindowDimensions();
  const params = route?.params ?? {};
  const uri = isPageAddress(params.uri) ? params.uri.trim() : null;
  const header = typeof params.header === 'string' ? params.header : undefined;
  const [loaded, setLoaded] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // The web view reports a page several times (load start, load end): hand each move over once.
  const lastUrl = useRef<string | null>(null);

  return (
    <Layout navigation={navigation} name={header} showAd={false}>
      <ScrollView contentContainerStyle={styles.content}>
        {uri ? (
          <WebView
            testID="web-view"
            uri={uri}
            androidLayerType="software"
            style={{ width, height: contentHeight ?? windowHeight }}
            onContentHeight={setContentHeight}
            onLoadEnd={() => setLoaded(true)}
            onNavigationStateChange={({ url }) => {
              if (url === lastUrl.current) return;
              lastUrl.current = url;
              if (handsToSystem(url, uri, params.redirect)) void openInSystem(url);
            }}
          />
        ) : null}
      </ScrollView>
      {/* Stays over a page that never loads; the back arrow still works. */}
      {!loaded ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
