import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

/** A step's heading and its note in the wizard's look. */
export function AdayHeading({ title, note }: { title: string; note: string }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.heading}>
      <Text style={[styles.title, { color: colors.textBlack, fontSize: 18 + f }]}>{title}</Text>
      <Text style={[styles.note, { color: colors.errorDefault, fontSize: 12 + f }]}>{note}</Text>
    </View>
  );
}

/** A titled white box holding one choice of the wizard. */
export function AdayBox({ title, children }: { title: string; children: React.ReactNode }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={[styles.box, { backgroundColor: colors.labelBackgroundColor }, shared.shadow]}>
      <Text style={[styles.boxTitle, { color: colors.textBlack, fontSize: 16 + f }]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  title: { fontFamily: FONT_NAME, fontWeight: 'bold', textAlign: 'center' },
  note: { fontFamily: FONT_NAME, textAlign: 'center', marginTop: 4 },
  box: { borderRadius: 8, padding: 12, marginBottom: 16 },
  boxTitle: { fontFamily: FONT_NAME, fontWeight: 'bold', marginBottom: 8 },
});
