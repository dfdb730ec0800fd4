/** One entry of the chat list: an empty side draws no bubble. */
export interface ChatMessage {
  userMessage: string;
  botResponse: string;
}

/** One past conversation in the history list. */
export interface ChatSession {
  id: number | string;
  /** Date and time as text that parses as a date. */
  created_at: string;
  first_message?: { message?: string } | null;
}

/** The member's usage of the assistant today; a limit of 0 hides the usage bar. */
export interface ChatStats {
  tokenUsed: number;
  tokenLimit: number;
}

/** The answer to a message, as far as the chat reads it. */
export interface ChatAnswer {
  response?: string;
  error?: string;
  session_id?: number | string;
  tokensUsedToday?: number;
}
