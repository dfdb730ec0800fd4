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

/** One notification of the member's server inbox. */
export interface ServerNotification {
  id: number | string;
  message: string;
  /** 2 = unread. */
  is_read: number | string;
  /** Date and time as text that parses as a date. */
  created_at: string;
}

export interface ServerNotificationsAnswer {
  notifications?: ServerNotification[];
  error?: string;
}

/** One box of the daily gift box, as the server grants it. */
export interface LoyaltyDay {
  day: number;
  entries: number;
  totalPoints: number;
}

export interface LoyaltyAnswer {
  currentPoints?: unknown;
  currentDay?: unknown;
  currentEntry?: unknown;
  userProgress?: unknown;
  error?: unknown;
}

/** What the streak modal shows. */
export interface LoyaltyData {
  userProgress: LoyaltyDay[];
  currentDay: number;
  currentEntry: number;
  currentPoints: number;
}

/** The points rules and the cost of each document. */
export interface JetonBilgiAnswer {
  bilgi: string[];
  jetonlar: { isim: string; jeton: number | string }[];
}
