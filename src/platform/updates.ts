import { getPlatform } from './registry';

export interface UpdatesService {
  /** Looks for new application code and installs it when found. */
  checkForUpdate(): Promise<void>;
}

export const updates: UpdatesService = {
  checkForUpdate: () => getPlatform().updates.checkForUpdate(),
};
