import { useEffect, useState, useSyncExternalStore } from 'react';
import { PopupError } from '@/core/popup';
import { ChatClass } from '@/engagement/ChatClass';
import { ChatConversation, type ChatState } from './ChatConversation';

/** One conversation per opening of the chat screen; it stops its timers when the screen goes. */
export function useChatConversation(sessionId: number | string | undefined): {
  state: ChatState;
  chat: ChatConversation;
} {
  const [chat] = useState(() => new ChatConversation(ChatClass, (text) => PopupError(text)));
  const state = useSyncExternalStore(chat.subscribe, chat.getState, chat.getState);
  useEffect(() => {
    void chat.open(sessionId);
    return () => chat.close();
    // Opened once: a screen keeps the conversation it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat]);
  return { state, chat };
}
