import type { LinkingService } from '@/platform/linking';

export interface FakeLinking extends LinkingService {
  /** Every address opened, in order. */
  readonly opened: string[];
  /** Every address asked about with `canOpenURL`, in order. */
  readonly asked: string[];
  /**
   * The next answers of `canOpenURL`, one a call: `false` refuses, an Error
   * rejects. Once they are used up every address can be opened.
   */
  answerCanOpen(...answers: (boolean | Error)[]): void;
  /** Forgets what was opened, asked and queued. */
  clear(): void;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const asked: string[] = [];
  const answers: (boolean | Error)[] = [];
  return {
    opened,
    asked,
    openURL: async (url) => {
      opened.push(url);
    },
    canOpenURL: async (url) => {
      asked.push(url);
      const answer = answers.length > 0 ? answers.shift()! : true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    answerCanOpen: (...next) => {
      answers.push(...next);
    },
    clear: () => {
      opened.length = 0;
      asked.length = 0;
      answers.length = 0;
    },
  };
}
