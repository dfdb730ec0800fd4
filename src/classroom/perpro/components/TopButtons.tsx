import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { AddButton } from '@/classroom/classes/components/AddButton';

/** The two buttons above a list: add, and the kind's criteria. */
export function TopButtons({
  addText,
  onAdd,
  onCriteria,
}: {
  addText: string;
  onAdd: () => void;
  onCriteria: () => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.row}>
      <AddButton text={addText} onPress={onAdd} />
      <SmallOutlineButton
        text="Kriterleri Düzenle"
        leftIcon={<MaterialIcons name="edit" size={20 + f} color={colors.primary} />}
        onPress={onCriteria}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 4,
  },
});
