import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback } from 'react';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { InSheet } from './sheetInput';

export interface SheetModalProps {
  visible: boolean;
  /** A swipe down, a press on the darkened area and the back button each call it. */
  cancel: () => void;
  panelColor: string;
  grabLine: ViewStyle;
  contentStyle: ViewStyle;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A bottom sheet over the whole screen. It lives in its own modal layer, with
 * its own gesture root, so it covers the header as well as the screen.
 */
export function SheetModal({
  visible,
  cancel,
  panelColor,
  grabLine,
  contentStyle,
  children,
  testID,
}: SheetModalProps) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={0.4}
      />
    ),
    [],
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={cancel}
      statusBarTranslucent
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          onClose={cancel}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          backdropComponent={backdrop}
          backgroundStyle={[styles.panel, { backgroundColor: panelColor }]}
          handleStyle={styles.handle}
          handleIndicatorStyle={[styles.grab, grabLine]}
        >
          <BottomSheetView testID={testID} style={contentStyle}>
            <InSheet.Provider value>{children}</InSheet.Provider>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { paddingTop: 10 },
  grab: { borderRadius: 999 },
});
