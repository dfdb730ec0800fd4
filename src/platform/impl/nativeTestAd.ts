import { Alert } from 'react-native';
import type { TestAdPresenter } from '../ads';

/** The development build's stand-in for a full-screen ad. */
export const presentNativeTestAd: TestAdPresenter = ({ unitId }) =>
  new Promise((resolve) => {
    Alert.alert('Test Reklamı', unitId, [{ text: 'Kapat', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
