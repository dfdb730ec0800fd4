import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/core/theme/hooks';

/** The third tab's screen while its own screen has not landed. */
export function EmptyTabScreen() {
  const colors = useColors();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      testID="empty-tab-screen"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
