import { Vibration } from 'react-native';
import type { VibrationService } from '@/platform/vibration';

export const rnVibration: VibrationService = {
  vibrate(pattern) {
    try {
      Vibration.vibrate(pattern);
    } catch {
      // A device without a motor has nothing to do.
    }
  },
};
