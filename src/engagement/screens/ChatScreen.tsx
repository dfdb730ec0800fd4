import React, { useCallback, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { CUSTOM_MENU_COLOR_2 } from '@/core/constants';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup';
import { useAppSelector } from '@/core/store/hooks';
import { clipboard } from '@/platform/clipboard';
import { Layout } from '@/ui';
import { ChatInputRow } from '@/engagement/components/ChatInputRow';
import { ChatMessageRow } from '@/engagement/components/ChatMessageRow';
import { HistoryClock } from '@/engagement/components/HistoryClock';
import { SorumlulukReddi } from '@/engagement/components/SorumlulukReddi';
import { UsageBar } from '@/engagement/components/UsageBar';
import { avatarLetters, COPIED, usageShare } from '@/engagement/hooks/chatRules';
import { useChatConversation } from '@/engagement/hooks/useChatConversation';
import type { ChatMessage } from '@/engagement/types';

/** The chat with Barkum: live without a conversation id, a past conversation read-only with one. */
export function ChatScreen({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const { state, chat } = useChatConversation(route?.params?.sessionId);
  const adSoyad = useAppSelector((s) => s.getMemberReducer?.adSoyad);
  const toast = useRef<CustomToastHandle>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  const share = usageShare(state.used, state.limit);
  const letters = avatarLetters(adSoyad);

  const copy = useCallback((botResponse: string) => {
    void clipboard
      .setString(botResponse)
      .then(() => toast.current?.show(COPIED))
      .catch(() => {});
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <SorumlulukReddi />
      <Layout
        navigation={navigation}
        name="Barkum'la Sohbet"
        rightComponent={<HistoryClock onPress={() => navigate(navigation, 'ChatHistory')} />}
      >
        <FlatList
          ref={list}
          testID="chat-list"
          data={state.list}
          // The rows also draw the thinking bubble, its dots and the avatar.
          extraData={[state.waiting, state.dots, letters]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ChatMessageRow
              item={item}
              thinking={state.waiting && index === state.list.length - 1}
              dots={state.dots}
              letters={letters}
              onCopy={copy}
            />
          )}
          onContentSizeChange={() => {
            if (state.live) list.current?.scrollToEnd({ animated: true });
          }}
        />
        {share !== null ? <UsageBar share={share} /> : null}
        {state.live ? (
          <ChatInputRow
            value={state.input}
            onChangeText={chat.setInput}
            onSend={() => void chat.sendMessage()}
          />
        ) : null}
      </Layout>
      <CustomToast toastRef={toast} color={CUSTOM_MENU_COLOR_2} position="center" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
