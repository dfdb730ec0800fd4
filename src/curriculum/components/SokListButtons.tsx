import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SendButton } from '@/ui/SendButton';

export interface SokListButtonsProps {
  addText: string;
  forwardText: string;
  forwardIcon: keyof typeof MaterialIcons.glyphMap;
  add: () => void;
  forward: () => void;
  busy?: boolean;
}

/** The add and forward buttons under a list of the minutes. */
export function SokListButtons(props: SokListButtonsProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.row}>
      <SendButton
        text={props.addText}
        size="small"
        width="45%"
        color={colors.gold}
        textColor={colors.textBlack}
        leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.textBlack} />}
        onPress={props.add}
      />
      <SendButton
        text={props.forwardText}
        size="small"
        width="45%"
        textColor={colors.textWhite}
        loading={props.busy}
        leftIcon={<MaterialIcons name={props.forwardIcon} size={20 + f} color={colors.textWhite} />}
        onPress={props.forward}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
