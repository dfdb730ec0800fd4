import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from './SheetModal';

export interface ActionSheetOption {
  text: string;
  /** "destructive" draws it in the error colour; "cancel" only closes the sheet. */
  style?: 'default' | 'destructive' | 'cancel';
  onPress?: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  message?: string;
  options: readonly ActionSheetOption[];
  /** A swipe down, the darkened area, the back button and every option call it first. */
  cancel: () => void;
}

/** A titled list of choices from the foot of the screen, such as a delete confirmation. */
export function ActionSheet({ visible, title, message, options, cancel }: ActionSheetProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const colorOf = (style: ActionSheetOption['style']) =>
    style === 'destructive' ? colors.errorDefault : colors.primary;
  return (
    <SheetModal
      testID="action-sheet"
      visible={visible}
      cancel={cancel}
      panelColor={colors.labelBackgroundColor}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={styles.content}
    >
      <Text
        style={[styles.title, { color: colors.textGray, fontSize: 14 + f, lineHeight: 20 + lf }]}
      >
        {title}
      </Text>
      {message ? (
        <Text
          style={[
            styles.message,
            { color: colors.textGray, fontSize: 13 + f, lineHeight: 18 + lf },
          ]}
        >
          {message}
        </Text>
      ) : null}
      {options.map((option) => (
        <TouchableOpacity
          key={option.text}
          accessibilityRole="button"
          accessibilityLabel={option.text}
          onPress={() => {
            cancel();
            if (option.style !== 'cancel') option.onPress?.();
          }}
          style={styles.option}
        >
          <Text
            style={[
              styles.text,
              {
                color: colorOf(option.style),
                fontSize: 17 + f,
                lineHeight: 24 + lf,
                fontWeight: option.style === 'cancel' ? '700' : '600',
              },
            ]}
          >
            {option.text}
          </Text>
        </TouchableOpacity>
      ))}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  title: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 4 },
  message: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 4 },
  option: { paddingVertical: 12, alignItems: 'center' },
  text: { fontFamily: FONT_NAME },
});
