import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { popupController } from './controller';
import type { PopupIcon } from './types';

const MARK_ICON = { check: 'check', error: 'close', warning: 'priority-high' } as const;

function Mark({ icon }: { icon: PopupIcon }) {
  return (
    <View style={[styles.mark, { backgroundColor: icon.background }]}>
      <MaterialIcons name={MARK_ICON[icon.mark]} size={26} color={icon.color} />
    </View>
  );
}

/** Mounted once at the root: one popup at a time and the error toast. */
export function PopupHost({ children }: { children?: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => popupController.subscribe(redraw), []);
  const colors = useColors();
  const [f, lf] = useFonts();
  const { popup, toast } = popupController;

  return (
    <View style={styles.fill}>
      {children}
      <Modal visible={!!popup} transparent animationType="fade" onRequestClose={() => {}}>
        {popup && (
          <View style={styles.backdrop}>
            <View
              style={[styles.box, { backgroundColor: colors.labelBackgroundColor }]}
              testID={`popup-${popup.kind}`}
            >
              <Mark icon={popup.icon} />
              <Text
                style={[
                  styles.title,
                  { fontSize: 18 + f, lineHeight: 24 + lf, color: colors.textBlack },
                ]}
              >
                {popup.title}
              </Text>
              <Text
                style={[
                  styles.body,
                  { fontSize: 15 + f, lineHeight: 21 + lf, color: colors.textBlack },
                ]}
              >
                {popup.body}
              </Text>
              <View style={styles.buttons}>
                {[popup.first, popup.second].map((b, i) =>
                  b ? (
                    <Pressable
                      key={i}
                      accessibilityRole="button"
                      onPress={b.onPress}
                      style={[
                        styles.button,
                        { backgroundColor: i === 0 ? colors.primary : colors.strokeLight },
                      ]}
                    >
                      <Text
                        style={[
                          styles.buttonText,
                          { fontSize: 15 + f, color: i === 0 ? '#fff' : colors.textBlack },
                        ]}
                      >
                        {b.text}
                      </Text>
                    </Pressable>
                  ) : null,
                )}
              </View>
            </View>
          </View>
        )}
      </Modal>
      {toast && (
        <View
          pointerEvents="none"
          style={[styles.toast, { backgroundColor: toast.color }]}
          testID="toast-error"
        >
          <MaterialIcons name="error-outline" size={35} color="#fff" />
          <View style={styles.toastTexts}>
            <Text style={[styles.toastTitle, { fontSize: 15 + f }]}>{toast.title}</Text>
            <Text style={[styles.toastText, { fontSize: 14 + f }]}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 380, borderRadius: 12, padding: 20, alignItems: 'center' },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: FONT_NAME, fontWeight: '700', marginBottom: 6, textAlign: 'center' },
  body: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 8,
    minWidth: 96,
    alignItems: 'center',
  },
  buttonText: { fontFamily: FONT_NAME, fontWeight: '600' },
  toast: {
    position: 'absolute',
    top: 40,
    left: 16,
    right: 16,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  toastTexts: { flex: 1 },
  toastTitle: { color: '#fff', fontFamily: FONT_NAME, fontWeight: '700' },
  toastText: { color: '#fff', fontFamily: FONT_NAME },
});
