import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { dayOf, timeOf, type ChatEntry } from '@/shell/contact/hooks/iletisimEntries';

export interface ChatViewProps {
  /** Newest first. */
  entries: ChatEntry[];
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

const OWN_AUTHOR = 1;
export const COMPOSER_MIN_HEIGHT = 40;
export const COMPOSER_MAX_HEIGHT = 150;

// A phone's text field grows with its lines by itself; the browser's text area keeps its rows.
const GROWS_BY_ITSELF = Platform.OS !== 'web';

/** The conversation, newest entry at the foot next to the composer. */
export function ChatView({ entries, text, onChangeText, onSend }: ChatViewProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const list = useRef<FlatList<ChatEntry>>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const [contentHeight, setContentHeight] = useState(COMPOSER_MIN_HEIGHT);
  // A cleared composer (after a send) starts small again.
  const composerHeight =
    text === ''
      ? COMPOSER_MIN_HEIGHT
      : Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, contentHeight));

  const renderItem = ({ item, index }: { item: ChatEntry; index: number }) => {
    const own = item.user._id === OWN_AUTHOR;
    const older = entries[index + 1];
    // The welcome entry has no real time: no day header or time for it.
    const dated = item.createdAt > 0;
    const newDay =
      dated && (!older || older.createdAt <= 0 || dayOf(older.createdAt) !== dayOf(item.createdAt));
    return (
      <View>
        {newDay ? (
          <Text style={[styles.day, { color: colors.text, fontSize: 12 + f }]}>
            {dayOf(item.createdAt)}
          </Text>
        ) : null}
        <View style={[styles.row, own ? styles.rowOwn : null]}>
          {!own && item.user.avatar ? (
            <Image
              source={{ uri: item.user.avatar }}
              style={styles.avatar}
              accessibilityLabel={item.user.name}
            />
          ) : null}
          <View
            testID={own ? 'chat-entry-own' : 'chat-entry-support'}
            style={[
              styles.bubble,
              own ? { backgroundColor: colors.primary } : { backgroundColor: colors.secondary },
            ]}
          >
            <Text
              style={{
                fontFamily: FONT_NAME,
                fontSize: 14 + f,
                lineHeight: 20 + lf,
                color: own ? '#fff' : colors.textBlack,
              }}
            >
              {item.text}
            </Text>
            {dated ? (
              <Text
                style={[styles.time, { fontSize: 10 + f, color: own ? '#fff' : colors.textGray }]}
              >
                {timeOf(item.createdAt)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="chat-list"
        inverted
        data={entries}
        keyExtractor={(item) => String(item._id)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        onScroll={(e) => setAwayFromNewest(e.nativeEvent.contentOffset.y > 200)}
        scrollEventThrottle={100}
      />
      {awayFromNewest ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="En yeni mesaja git"
          style={[styles.scrollDown, { backgroundColor: colors.labelBackgroundColor }]}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <MaterialIcons name="keyboard-arrow-down" size={24 + f} color={colors.primary} />
        </TouchableOpacity>
      ) : null}
      <View
        style={[
          styles.toolbar,
          { borderTopColor: colors.strokeLight, backgroundColor: colors.labelBackgroundColor },
        ]}
      >
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Mesajınızı buraya yazın lütfen"
          placeholderTextColor={colors.textGray}
          multiline
          testID="chat-composer"
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          style={[
            styles.composer,
            { fontSize: 14 + f, lineHeight: 20 + lf, color: colors.textBlack },
            GROWS_BY_ITSELF ? null : { height: composerHeight },
          ]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          onPress={onSend}
          style={[styles.send, { width: 40 + f, height: 40 + f }]}
        >
          <MaterialIcons name="send" size={24 + f} color={colors.primary} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingVertical: 8 },
  day: { alignSelf: 'center', marginVertical: 8, fontFamily: FONT_NAME },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 6 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  time: { alignSelf: 'flex-end', marginTop: 2, fontFamily: FONT_NAME },
  scrollDown: {
    position: 'absolute',
    right: 12,
    bottom: 64,
    borderRadius: 20,
    padding: 4,
    elevation: 3,
  },
  toolbar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  composer: {
    flex: 1,
    maxHeight: COMPOSER_MAX_HEIGHT,
    minHeight: COMPOSER_MIN_HEIGHT,
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: FONT_NAME,
  },
  send: { alignItems: 'center', justifyContent: 'center' },
});
