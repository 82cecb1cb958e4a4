/*
 * Checks that each press reaches the handler and that the touch area has its fixed size, which
 * does not depend on the scaled icon inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import BackButton from './BackButton';

it('runs onPress on every tap, from a 44 × 44 touch area', () => {
  const onPress = jest.fn();
  render(<BackButton onPress={onPress} />);
  const button = screen.getByTestId('back-button');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 44, height: 44 });
});
