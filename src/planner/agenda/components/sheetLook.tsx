import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SendButton } from '@/ui/SendButton';

/** The grab line and panel of the finish screen's two sheets. */
export function useSheetLook() {
  const colors = useColors();
  return {
    panelColor: colors.labelBackgroundColor,
    grabLine: { width: 50, height: 5, backgroundColor: colors.textGray },
    contentStyle: styles.content,
  };
}

/** The sheets' "Kaydet" at their foot. */
export function SheetSave({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <SendButton
      text="Kaydet"
      textColor={colors.textWhite}
      onPress={onPress}
      leftIcon={<MaterialIcons name="save" size={24 + f} color={colors.textWhite} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, minHeight: 220 },
});
