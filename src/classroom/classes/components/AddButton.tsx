import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';

/** The outlined "… Ekle" button of the classroom lists, with its plus. */
export function AddButton({ text, onPress }: { text: string; onPress: () => void }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <SmallOutlineButton
      text={text}
      leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
      onPress={onPress}
    />
  );
}
