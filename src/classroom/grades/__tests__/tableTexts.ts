import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The texts drawn inside an element, in order; icon glyphs are left out. */
export function textsIn(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((n: ReactTestInstance) => (n.type as unknown) === 'Text')
    .map((n) => [n.props.children].flat().join(''))
    .filter((t) => !/^[\uE000-\uF8FF]+$/u.test(t));
}

/** The cells of a grade table row, by its student id or "class". */
export const rowTexts = (key: string | number) => textsIn(`grade-row-${key}`);
