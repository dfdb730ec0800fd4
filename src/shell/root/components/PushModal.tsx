import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ModalProps,
} from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { AutoLinkText } from '@/ui/AutoLinkText';

export interface PushModalProps extends Omit<ModalProps, 'visible'> {
  isVisible: boolean;
  close: () => void;
  title: string;
  text: string;
}

/** A message with a title and a longer body: an opened push message, or a Home notice. */
export function PushModal({ isVisible, close, title, text, ...modalProps }: PushModalProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalProps}
      visible={isVisible}
      onRequestClose={close}
    >
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          testID="push-modal-backdrop"
        />
        <View
          style={[styles.box, { backgroundColor: colors.labelBackgroundColor }]}
          testID="push-modal"
        >
          <View
            style={[styles.band, { backgroundColor: colors.secondary }]}
            testID="push-modal-title-band"
          >
            <Text
              style={[
                styles.title,
                { color: colors.textBlack, fontSize: 18 + f, lineHeight: 27 + lf },
              ]}
            >
              {title}
            </Text>
          </View>
          <ScrollView style={styles.body} testID="push-modal-body">
            <AutoLinkText
              text={text}
              style={{
                fontFamily: FONT_NAME,
                color: colors.textBlack,
                fontSize: 16 + f,
                lineHeight: 24 + lf,
              }}
            />
          </ScrollView>
          <Pressable
            style={[styles.close, shared.shadow, { backgroundColor: colors.primary }]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="push-modal-close"
          >
            <Text style={[styles.closeText, { color: colors.textWhite }]}>X</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { height: 350, padding: 16, borderRadius: 10 },
  band: {
    marginTop: -16,
    marginHorizontal: -16,
    padding: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { fontFamily: FONT_NAME, fontWeight: 'bold' },
  body: { flex: 1, marginTop: 16 },
  close: {
    position: 'absolute',
    top: -16,
    right: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  closeText: { fontWeight: 'bold', fontSize: 16 },
});
