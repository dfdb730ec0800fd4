import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { THINKING } from '@/engagement/hooks/chatRules';
import type { ChatMessage } from '@/engagement/types';
import { ChatMarkdown } from './ChatMarkdown';

const USER_BLUE = '#1f7ae0';
const BOT_GREY = '#ececec';

export interface ChatMessageRowProps {
  item: ChatMessage;
  /** The thinking bubble goes under this entry. */
  thinking: boolean;
  dots: string;
  /** The member's avatar letters. */
  letters: string;
  onCopy: (botResponse: string) => void;
}

function BotAvatar() {
  const colors = useColors();
  return (
    <View style={[styles.botAvatar, { backgroundColor: colors.secondary }]}>
      <MaterialCommunityIcons name="robot-happy-outline" size={24} color={colors.primary} />
    </View>
  );
}

/** One entry of the chat: the member's bubble, the assistant's, and the thinking bubble. */
export function ChatMessageRow({ item, thinking, dots, letters, onCopy }: ChatMessageRowProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const text = { fontFamily: FONT_NAME, fontSize: 14 + f, lineHeight: 20 + lf };
  return (
    <View>
      {item.userMessage ? (
        <View style={[styles.row, styles.right]} testID="chat-user-row">
          <View style={[styles.bubble, { backgroundColor: USER_BLUE }]}>
            <Text style={[text, { color: '#fff' }]}>{item.userMessage}</Text>
            <View style={[styles.pointer, styles.pointerRight, { backgroundColor: USER_BLUE }]} />
          </View>
          <View style={[styles.userAvatar, { backgroundColor: colors.primary }]}>
            <Text style={[styles.letters, { fontSize: 14 + f }]}>{letters}</Text>
          </View>
        </View>
      ) : null}
      {item.botResponse ? (
        <Pressable
          style={styles.row}
          onPress={() => onCopy(item.botResponse)}
          accessibilityHint="Mesajı kopyalar"
          testID="chat-bot-row"
        >
          <BotAvatar />
          <View style={[styles.bubble, { backgroundColor: BOT_GREY }]}>
            <View style={[styles.pointer, styles.pointerLeft, { backgroundColor: BOT_GREY }]} />
            <ChatMarkdown text={item.botResponse} />
          </View>
        </Pressable>
      ) : null}
      {thinking ? (
        <View style={styles.row} testID="chat-thinking">
          <BotAvatar />
          <View style={[styles.bubble, { backgroundColor: BOT_GREY }]}>
            <Text style={[text, { color: '#000' }]}>{`${THINKING}${dots}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 4 },
  right: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 6,
  },
  pointer: {
    position: 'absolute',
    bottom: 6,
    width: 10,
    height: 10,
    transform: [{ rotate: '45deg' }],
  },
  pointerRight: { right: -4 },
  pointerLeft: { left: -4 },
  botAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { color: '#fff', fontFamily: FONT_NAME, fontWeight: 'bold' },
});
