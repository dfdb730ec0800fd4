import React from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { styles as shared } from '@/core/constants';
import { buildSettings } from '@/platform/buildSettings';
import { handlePress } from '@/shell/ads/hooks/handlePress';
import type { HouseAd } from '@/shell/ads/hooks/houseAds';
import { AD_HEIGHT } from './TextAd';
import { usePulse } from '@/shell/ads/hooks/usePulse';

/** The image's address: the path as sent, right after the data host's address. */
export function imageAdUri(resim: unknown): string {
  return `${buildSettings.dataUrl}${typeof resim === 'string' ? resim : ''}`;
}

/** A house ad that is a picture, cropped to the band. */
export function ImageAd({ reklam }: { reklam: HouseAd }) {
  const scale = usePulse();
  return (
    <Animated.View style={[styles.box, shared.shadow, { transform: [{ scale }] }]}>
      <Pressable
        testID="house-ad-image"
        accessibilityRole="link"
        // A picture has no text of its own to name the link by.
        accessibilityLabel={
          typeof reklam.metin === 'string' && reklam.metin ? reklam.metin : 'Reklam'
        }
        onPress={() => handlePress(reklam)}
        style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.9 : 1 }]}
      >
        <Image source={{ uri: imageAdUri(reklam.resim) }} resizeMode="cover" style={styles.image} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: AD_HEIGHT, overflow: 'hidden' },
  fill: { flex: 1 },
  image: { width: '100%', height: AD_HEIGHT },
});
