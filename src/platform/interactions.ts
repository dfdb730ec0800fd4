import { getPlatform } from './registry';

export interface InteractionsService {
  /** Runs the task once running interactions and animations have settled. */
  runAfterInteractions(task: () => void): { cancel(): void };
}

export const interactions: InteractionsService = {
  runAfterInteractions: (task) => getPlatform().interactions.runAfterInteractions(task),
};
