import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface ConfirmModalComponentProps {
  message?: string;
}

/** The standard content of a ConfirmModal: one centred message. */
export function ConfirmModalComponent({ message }: ConfirmModalComponentProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <Text style={[styles.text, { color: colors.textBlack, fontSize: 16 + f }]}>{message}</Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_NAME, lineHeight: 22, textAlign: 'center' },
});
