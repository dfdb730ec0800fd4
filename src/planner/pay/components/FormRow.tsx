/*
 * Lays out a form row from a label and whatever control the parent passes in, with an optional
 * help text that opens below. The row knows nothing of the control's value; the only state it
 * keeps is whether its own help is open. The icon toggles that state and a press on the popover
 * closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface FormRowProps {
  /**
   * Also forms the accessible name of the help icon, as the label followed by "Yardım", so icons
   * in different rows can be told apart.
   */
  label: string;
  /** The text of the help popover beside the label, when the row has one. */
  help?: string;
  children: React.ReactNode;
}

/** One item of the calculator's form: its label on the left, its control on the right. */
export function FormRow({ label, help, children }: FormRowProps) {
  const colors = useColors();
  // f is added to the font and icon sizes, lf to the line height of the help text, so its lines
  // keep their spacing when the type grows.
  const [f, lf] = useFonts();
  // Kept per row, so opening one help text does not close another.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <View style={styles.labelBox}>
          <Text style={[styles.label, { color: colors.textBlack, fontSize: 16 + f }]}>{label}</Text>
          {help ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label} Yardım`}
              hitSlop={12}
              onPress={() => setOpen((now) => !now)}
              style={styles.helpIcon}
            >
              <MaterialIcons name="help-outline" size={20 + f} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
      {help && open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={help}
          onPress={() => setOpen(false)}
          style={[styles.popover, shared.shadow, { backgroundColor: colors.labelBackgroundColor }]}
        >
          <Text
            style={[
              styles.help,
              { color: colors.textBlack, fontSize: 13 + f, lineHeight: 18 + lf },
            ]}
          >
            {help}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flexWrap lets a wide control drop below a long label where both don't fit on one line.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 6 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, marginRight: 8 },
  label: { fontFamily: FONT_NAME },
  helpIcon: { marginLeft: 6 },
  popover: { width: 200, borderRadius: 8, padding: 10, marginTop: 4 },
  help: { fontFamily: FONT_NAME },
});
