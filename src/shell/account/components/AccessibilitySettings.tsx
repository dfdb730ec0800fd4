/*
 * Renders the font-size slider with its explanatory tip and the selector for the light or dark
 * theme. Current values come from the store and choices go back through dispatched actions, so
 * other parts of the app that read the same state follow. Only the label size during a drag and
 * the open state of the tip are kept locally.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setUserFont, setUserTheme } from '@/core/theme/actions';
import { useColors, useFonts } from '@/core/theme/hooks';
import { InlineSelector } from '@/ui';
import { fontLabel } from '@/shell/account/hooks/accountRules';

/**
 * Used twice: as the accessibility hint of the label row and as the box that a press on that row
 * opens.
 */
const FONT_TIP =
  'Uygulama üstündeki fontları büyütebilirsiniz. Büyütülen fontlar tasarımın bozulmasına sebep olabilir';
/**
 * The order matters, because the selector works with positions: 0 is the default theme and 1 is
 * 'contrast', both when reading the store and when choosing.
 */
const THEMES = ['Açık', 'Koyu'];

/** Font size and theme; each choice is stored and applied by its action. */
export function AccessibilitySettings() {
  const colors = useColors();
  // Size offset for the other texts here. The font label uses labelValue instead, so dragging to 3
  // previews it at size 17 while the rest stays as it is.
  const [f] = useFonts();
  const dispatch = useAppDispatch();
  const font = useAppSelector((s) => s.getFontReducer);
  const theme = useAppSelector((s) => s.getThemeReducer);
  // Follows the finger; the app's texts change only when it lifts.
  const [labelValue, setLabelValue] = useState<number>(font);
  const [tip, setTip] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.labelRow}
        onPress={() => setTip((t) => !t)}
        accessibilityHint={FONT_TIP}
      >
        <Text style={[styles.label, { fontSize: 14 + labelValue, color: colors.text }]}>
          {fontLabel(labelValue)}
        </Text>
        <MaterialIcons name="help-outline" size={18 + f} color={colors.text} />
      </Pressable>
      {tip && (
        <View style={[styles.tip, { backgroundColor: colors.secondary }]}>
          <Text style={[styles.tipText, { fontSize: 12 + f, color: colors.textBlack }]}>
            {FONT_TIP}
          </Text>
        </View>
      )}
      <Slider
        testID="font-slider"
        minimumValue={0}
        maximumValue={8}
        step={1}
        value={font}
        minimumTrackTintColor={colors.primary}
        thumbTintColor={colors.primary}
        onValueChange={(v: number) => setLabelValue(Math.round(v))}
        onSlidingComplete={(v: number) => {
          // Rounded so that a fractional slider position never reaches the store; the offset stays
          // a whole number from 0 to 8.
          dispatch(setUserFont(Math.round(v)));
        }}
      />
      <View style={styles.themeRow}>
        <Text style={[styles.label, { fontSize: 14 + f, color: colors.text }]}>
          Kullanılan Tema
        </Text>
        <InlineSelector
          data={THEMES}
          selected={theme === 'contrast' ? 1 : 0}
          select={(p: number) => {
            dispatch(setUserTheme(p === 1 ? 'contrast' : 'default'));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontFamily: FONT_NAME, marginRight: 6 },
  tip: { width: 200, padding: 8, borderRadius: 4, marginBottom: 8 },
  tipText: { fontFamily: FONT_NAME },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
});
