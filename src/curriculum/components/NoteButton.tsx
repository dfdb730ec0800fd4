import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticObjects } from '@/core/request';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';

export interface NoteButtonProps {
  hasNot: boolean;
  setNoteModal: (visible: boolean) => void;
  sinif: string;
  ders: number;
  /** The box card's button is exactly 110 wide, the section card's at least. */
  fixedWidth?: boolean;
}

/** "Not Ekle" / "Notu Gör" at the card's lower right edge. */
export function NoteButton({
  hasNot,
  setNoteModal,
  sinif,
  ders,
  fixedWidth = false,
}: NoteButtonProps) {
  const colors = useColors();
  const [f] = useFonts();
  const textColor = hasNot ? '#fff' : colors.textBlack;
  const press = () => {
    setNoteModal(true);
    analytics.logEvent(
      'ButonTıklama',
      analyticObjects({ screen: 'Kazanım->Sınıf->Ders->NotEkle', sinif, ders }),
    );
  };
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <SmallOutlineButton
        text={hasNot ? 'Notu Gör' : 'Not Ekle'}
        onPress={press}
        textColor={textColor}
        leftIcon={<MaterialIcons name="edit" size={16 + f} color={textColor} />}
        additionalStyles={[
          fixedWidth ? { width: 110 } : { minWidth: 110 },
          hasNot
            ? { backgroundColor: colors.primary, borderColor: '#fff' }
            : { backgroundColor: colors.secondary, borderColor: colors.primary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Hangs over the card's lower edge.
  corner: { position: 'absolute', right: 12, bottom: -24, alignItems: 'flex-end' },
});
