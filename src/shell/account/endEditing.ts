import { Platform } from 'react-native';

/*
 * The web text field never reports the end of editing, only the loss of
 * focus; there the handler runs on blur. The framed field then loses its
 * focus colour, which is the lesser harm.
 */
export function endEditingProps(handler: () => void): { onEndEditing?: () => void; onBlur?: () => void; onFocus?: undefined } {
  if (Platform.OS === 'web') return { onFocus: undefined, onBlur: handler };
  return { onEndEditing: handler };
}
