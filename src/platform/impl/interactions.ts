import { InteractionManager } from 'react-native';
import type { InteractionsService } from '@/platform/interactions';

export const rnInteractions: InteractionsService = {
  runAfterInteractions(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return { cancel: () => handle.cancel() };
  },
};
