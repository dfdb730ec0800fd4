import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { FullScreenList } from './FullScreenList';
import { Label } from './Label';
import { field, type ListRow } from './SelectModal';
import { SendButton } from './SendButton';

export interface MultiSelectModalProps {
  visible: boolean;
  contents: readonly ListRow[];
  textKeyOnScreen: string;
  name?: string;
  closeModal: () => void;
  /** Positions in `contents` that are marked; the caller keeps them. */
  chosen: readonly number[];
  onPress: (position: number) => void;
}

/** A full-screen list in which the caller marks several rows. */
export function MultiSelectModal({
  visible,
  contents,
  textKeyOnScreen,
  name,
  closeModal,
  chosen,
  onPress,
}: MultiSelectModalProps) {
  const colors = useColors();
  const [f] = useFonts();
  const list = contents ?? [];
  const marked = chosen ?? [];
  const title = marked.length > 0 ? `${name ?? ''} (${marked.length})` : name;
  const rows = list.map((row, i) => (
    <Label
      key={i}
      text={String(field(row, textKeyOnScreen) ?? '')}
      activeOpacity={0.5}
      leftIcon={
        marked.includes(i) ? (
          <MaterialIcons testID="row-check" name="check" size={24 + f} color={colors.textBlack} />
        ) : undefined
      }
      onPress={() => onPress(i)}
    />
  ));
  return (
    <FullScreenList
      visible={visible}
      name={title}
      closeModal={closeModal}
      empty={list.length === 0}
      rows={rows}
      footer={
        <View style={styles.footer}>
          <SendButton
            text="Tamam"
            color={colors.primary}
            textColor={colors.textWhite}
            centered
            leftIcon={<MaterialIcons name="arrow-back" size={24 + f} color="#fff" />}
            onPress={closeModal}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: 16, marginTop: 8 },
});
