import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors } from '@/core/theme/hooks';

/** The bell of an unread notification. */
export function UnreadBell() {
  const colors = useColors();
  return (
    <MaterialIcons
      name="notifications-active"
      size={20}
      color={colors.primary}
      testID="unread-bell"
      accessibilityLabel="Okunmadı"
    />
  );
}

/** The card's foot: its date and the delete icon, pressed together. */
export function DeleteRow({ date, onPress }: { date: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      style={styles.foot}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Bildirimi Sil"
      hitSlop={8}
    >
      <Text style={[styles.date, { color: colors.textBlack }]}>{date}</Text>
      <MaterialIcons name="delete" size={16} color="red" style={styles.icon} />
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 10, marginHorizontal: 10, marginTop: 10 },
  body: { fontFamily: FONT_NAME, fontSize: 14, lineHeight: 20 },
});

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 6 },
  date: { fontFamily: FONT_NAME, fontSize: 10 },
  icon: { width: 16, height: 16, marginLeft: 4 },
});
