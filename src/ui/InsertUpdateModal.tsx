import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SendButton } from './SendButton';
import { SheetModal } from './SheetModal';

export interface InsertUpdateModalProps {
  children?: React.ReactNode;
  visible: boolean;
  cancel: () => void;
  save: () => void;
  buttonLoading?: boolean;
}

/** A bottom sheet with a small form above a "Kaydet" button; it stays open after save. */
export function InsertUpdateModal({
  children,
  visible,
  cancel,
  save,
  buttonLoading = false,
}: InsertUpdateModalProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <SheetModal
      testID="insert-update-sheet"
      visible={visible}
      cancel={cancel}
      panelColor={colors.strokeLight}
      grabLine={{ width: 50 + f, height: 5 + f, backgroundColor: colors.text }}
      contentStyle={{ paddingHorizontal: 8, paddingTop: 32, paddingBottom: 32 }}
    >
      {children}
      <SendButton
        text="Kaydet"
        textColor={colors.textWhite}
        leftIcon={<MaterialIcons name="save" size={24 + f} color="#fff" />}
        loading={buttonLoading}
        onPress={save}
      />
    </SheetModal>
  );
}
