import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SokItemActions } from '@/curriculum/components/SokItemActions';
import type { SokListItem, useSokList } from '@/curriculum/hooks/useSokList';

export interface SokItemBodyProps {
  list: ReturnType<typeof useSokList>;
  item: SokListItem;
  /** Text size and line height before the font setting is added. */
  fontSize: number;
  lineHeight: number;
}

/** An agenda item's or decision's text, filled for showing, with its move and edit actions. */
export function SokItemBody({ list, item, fontSize, lineHeight }: SokItemBodyProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <>
      <Text
        style={[
          styles.text,
          { color: colors.textBlack, fontSize: fontSize + f, lineHeight: lineHeight + lf },
        ]}
      >
        {list.shown(item.text)}
      </Text>
      <SokItemActions
        sira={item.sira}
        count={list.items.length}
        up={() => list.up(item)}
        edit={() => list.openEdit(item)}
        down={() => list.down(item)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_NAME },
});
