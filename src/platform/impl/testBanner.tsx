import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BannerProps } from '@/platform/ads';

/** The development build's network banner: a visible test band that reports itself loaded. */
export function TestBanner({ unitId, onLoaded }: BannerProps) {
  useEffect(() => {
    onLoaded?.();
    // Reported once per banner, as a network banner reports its first fill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  return (
    <View testID="network-banner" accessibilityLabel="Test Banner Reklamı" style={styles.band}>
      <Text style={styles.title}>Test Banner Reklamı</Text>
      <Text style={styles.unit}>{unitId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eef0',
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#056279' },
  unit: { fontSize: 10, color: '#6F7171' },
});
