import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from './SheetModal';

export interface MoreMenuItem {
  icon?: React.ReactNode;
  title?: string;
  onPress?: () => void;
}

export interface MoreMenuModalProps {
  menus: readonly (MoreMenuItem | null | undefined | false)[];
  visible: boolean;
  cancel: () => void;
}

/** A bottom-sheet action list; a press closes the sheet first, then runs the action. */
export function MoreMenuModal({ menus, visible, cancel }: MoreMenuModalProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const last = menus.length - 1;
  return (
    <SheetModal
      testID="more-menu-sheet"
      visible={visible}
      cancel={cancel}
      panelColor={colors.secondary}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={{ paddingHorizontal: 8, paddingTop: 8, paddingBottom: 24 }}
    >
      {menus.map((item, index) => {
        if (!item || !item.title) return null;
        return (
          <TouchableOpacity
            key={`${index}-${item.title}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID="more-menu-row"
            onPress={() => {
              cancel();
              item.onPress?.();
            }}
            style={[
              styles.row,
              index !== last
                ? { borderBottomWidth: 0.19, borderBottomColor: colors.primary }
                : null,
            ]}
          >
            {item.icon ?? null}
            <Text
              style={[
                styles.title,
                { color: colors.textBlack, fontSize: 16 + f, lineHeight: 32 + lf },
              ]}
            >
              {item.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    marginVertical: 4,
    marginHorizontal: 16,
  },
  title: { fontFamily: FONT_NAME, fontWeight: '600', marginLeft: 16 },
});
