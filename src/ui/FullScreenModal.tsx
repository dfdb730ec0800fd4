import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useColors } from '@/core/theme/hooks';

export interface FullScreenModalProps {
  visible: boolean;
  /** The device's back button (and the browser's Escape); the caller decides what it closes. */
  onBackPress: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A modal over the whole screen, usually holding its own `Layout`. */
export function FullScreenModal({ visible, onBackPress, children, testID }: FullScreenModalProps) {
  const colors = useColors();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onBackPress}
    >
      <View testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
        {visible ? children : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
