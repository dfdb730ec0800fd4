import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from '@/ui/SheetModal';

/** The Unicode emoji groups but the component group, in their order, with a few of each. */
export const EMOJI_GROUPS: { title: string; emojis: readonly string[] }[] = [
  { title: 'Gülümsemele ve Emojiler', emojis: ['😀', '😊', '😂', '😍', '🤔', '😎', '😴', '😢'] },
  { title: 'İnsanlar & İşaretler', emojis: ['👍', '👏', '🙌', '🧑‍🏫', '👩‍🎓', '👨‍👩‍👧', '✍️', '🙏'] },
  { title: 'Hayvanlar & Doğa', emojis: ['🐶', '🐱', '🦋', '🌳', '🌹', '🌻', '☀️', '🌧️'] },
  { title: 'Yiyecek & İçecek', emojis: ['🍎', '🍕', '🍰', '☕', '🍫', '🥪', '🍉', '🧃'] },
  { title: 'Seyahet & Yerler', emojis: ['🏫', '🚌', '✈️', '🏠', '🏖️', '🗺️', '🚗', '🏛️'] },
  { title: 'Etkinlikler', emojis: ['⚽', '🏀', '🎨', '🎭', '🎉', '🏆', '🎵', '🎲'] },
  { title: 'Objeler', emojis: ['📚', '📝', '📋', '✏️', '📌', '💻', '⏰', '📅'] },
  { title: 'Semboller', emojis: ['❤️', '⭐', '✅', '❗', '❓', '🔔', '➕', '💯'] },
  { title: 'Bayraklar', emojis: ['🇹🇷', '🏁', '🚩', '🏳️', '🎌', '🇦🇿', '🇩🇪', '🇬🇧'] },
];

export interface EmojiPickerProps {
  visible: boolean;
  pick: (emoji: string) => void;
  cancel: () => void;
}

/** An emoji picker by titled group; a choice closes it. */
export function EmojiPicker({ visible, pick, cancel }: EmojiPickerProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <SheetModal
      visible={visible}
      cancel={cancel}
      testID="emoji-picker"
      panelColor={colors.labelBackgroundColor}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={styles.content}
    >
      <ScrollView style={styles.scroll}>
        {EMOJI_GROUPS.map((group) => (
          <View key={group.title} style={styles.group}>
            <Text style={[styles.title, { color: colors.textGray, fontSize: 13 + f }]}>
              {group.title}
            </Text>
            <View style={styles.row}>
              {group.emojis.map((emoji) => (
                <Pressable
                  key={emoji}
                  accessibilityRole="button"
                  accessibilityLabel={emoji}
                  onPress={() => {
                    pick(emoji);
                    cancel();
                  }}
                  style={styles.cell}
                >
                  <Text style={{ fontSize: 26 + f }}>{emoji}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  scroll: { maxHeight: 420 },
  group: { marginBottom: 8 },
  title: { fontFamily: FONT_NAME, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
});
