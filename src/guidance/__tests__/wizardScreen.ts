import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

/** The text entry of the field with this title. */
export function field(title: string) {
  let node = screen.getByText(title);
  while (node.parent && node.props.testID !== 'field-frame') node = node.parent;
  return within(node).UNSAFE_getByType(TextInput);
}
export const button = (name: string) => screen.getByRole('button', { name });
export const disabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
export const press = (name: string) => act(async () => fireEvent.press(button(name)));
export const type = (title: string, text: string) => fireEvent.changeText(field(title), text);
