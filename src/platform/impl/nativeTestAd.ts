import { Alert } from 'react-native';
import type { TestAdPresenter } from '@/platform/ads';

/** The development build's stand-in for a full-screen ad; a rewarded one pays out with "Ödülü Al". */
export const presentNativeTestAd: TestAdPresenter = ({ unitId, kind }, events) =>
  new Promise((resolve) => {
    const close = { text: 'Kapat', onPress: () => resolve() };
    const buttons =
      kind === 'rewarded'
        ? [
            close,
            {
              text: 'Ödülü Al',
              onPress: () => {
                events?.earned();
                resolve();
              },
            },
          ]
        : [close];
    Alert.alert('Test Reklamı', unitId, buttons, { cancelable: true, onDismiss: () => resolve() });
  });
