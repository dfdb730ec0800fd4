import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '../core/constants';
import { useColors, useFonts } from '../core/theme/hooks';

export interface PushModalProps {
  isVisible: boolean;
  close: () => void;
  title: string;
  text: string;
}

/** Shows an opened push message. */
export function PushModal({ isVisible, close, title, text }: PushModalProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="push-modal-backdrop">
        <View style={[styles.sheet, { backgroundColor: colors.backgroundColor }]} testID="push-modal">
          <Text style={[styles.title, { color: colors.text, fontSize: 18 + f, lineHeight: 24 + lf }]}>{title}</Text>
          <Text style={{ fontFamily: FONT_NAME, color: colors.text, fontSize: 15 + f, lineHeight: 22 + lf }}>{text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, minHeight: 180 },
  title: { fontFamily: FONT_NAME, fontWeight: '700', marginBottom: 10 },
});
