import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors } from '@/core/theme/hooks';
import { Layout } from './Layout';

export const EMPTY_LIST_TEXT = 'Hiçbir veriye ulaşamadık';

export interface FullScreenListProps {
  visible: boolean;
  name?: string;
  closeModal: () => void;
  /** Drawn when the list has rows: the scrolling rows, then what follows them. */
  rows: React.ReactNode;
  empty: boolean;
  footer?: React.ReactNode;
  /** The content gives way to the keyboard, so that a field in the footer stays visible. */
  avoidKeyboard?: boolean;
}

/** A modal over the whole screen, framed like a screen, whose back arrow closes it. */
export function FullScreenList({
  visible,
  name,
  closeModal,
  rows,
  empty,
  footer,
  avoidKeyboard = false,
}: FullScreenListProps) {
  const colors = useColors();
  const content = (
    <>
      {empty ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: colors.textBlack }]}>{EMPTY_LIST_TEXT}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
          {rows}
        </ScrollView>
      )}
      {footer ?? null}
    </>
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeModal}>
      <Layout name={name} backPress={closeModal}>
        {avoidKeyboard ? (
          // The list shrinks on Android and gains space below on iOS.
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Layout>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT_NAME, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  rows: { padding: 16 },
});
