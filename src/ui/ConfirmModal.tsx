import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { Label } from './Label';
import { LabelWithBackGroundColor } from './LabelWithBackGroundColor';

export interface ConfirmModalProps extends Omit<ModalProps, 'visible'> {
  isVisible: boolean;
  close: () => void;
  confirm: () => void;
  successText?: string;
  errorText?: string;
  height?: number;
  children?: React.ReactNode;
}

/** An in-screen confirmation box; the caller holds its visibility and hides it in `close`. */
export function ConfirmModal({
  isVisible,
  close,
  confirm,
  successText = 'Evet',
  errorText = 'Hayır',
  height = 200,
  children,
  ...modalProps
}: ConfirmModalProps) {
  const colors = useColors();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...modalProps}
    >
      <Pressable
        testID="confirm-backdrop"
        style={styles.backdrop}
        onPress={close}
        accessibilityLabel="Kapat"
      >
        {/* Taps inside the box stay in the box. */}
        <Pressable
          testID="confirm-box"
          style={[styles.box, { height, backgroundColor: colors.labelBackgroundColor }]}
          onPress={() => {}}
        >
          <View style={styles.content}>{children}</View>
          <View style={styles.buttons}>
            <LabelWithBackGroundColor
              text={successText}
              textColor={colors.primary}
              fontWeight="bold"
              width={100}
              centered
              onPress={() => {
                confirm();
                close();
              }}
            />
            <Label
              text={errorText}
              textColor={colors.errorDefault}
              fontWeight="bold"
              width={100}
              centered
              onPress={close}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 16 },
  box: { borderRadius: 5, padding: 12, justifyContent: 'space-between' },
  content: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
