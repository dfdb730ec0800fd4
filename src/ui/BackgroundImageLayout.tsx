import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useColors } from '../core/theme/hooks';
import { BannerSlot } from './bannerSlot';
import { Header } from './Header';
import { BANNER_LIFT, DefaultMoreIcon, headerPropsFrom, type LayoutProps } from './Layout';

/** The lighter frame of the account screens: no header colour, no panel colour or corners. */
export function BackgroundImageLayout(props: LayoutProps) {
  const colors = useColors();
  const showAd = props.showAd ?? true;
  return (
    <View style={[styles.fill, { backgroundColor: colors.secondary }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <Header {...headerPropsFrom(props, false, false)} moreVertIcon={props.moreVertIcon ?? <DefaultMoreIcon />} />
        <View
          testID="layout-panel"
          style={[styles.panel, showAd ? { marginBottom: -BANNER_LIFT } : null]}
        >
          {props.children}
          {showAd ? (
            <View style={{ marginBottom: BANNER_LIFT }}>
              <BannerSlot />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, justifyContent: 'space-between' },
});
