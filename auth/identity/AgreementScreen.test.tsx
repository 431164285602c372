/*
 * Renders the undertaking with fixed route params, then checks that the name and code are printed
 * and travel on to UploadCard with the button press.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { makeNavigation, renderWithStore } from '../../jest/render';
import { ACCEPT_AND_NEXT, AgreementScreen } from './AgreementScreen';

/**
 * jest.mock is hoisted above this constant, which is allowed only because its name starts with
 * "mock" and it is first read when the hook runs during render.
 */
const mockNavigation = makeNavigation(['AgreementScreen', 'UploadCard']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { name: 'علی رضایی', code: '0012345678' } }),
}));

it('names the user and the code in the undertaking and goes on with both unchanged', () => {
  renderWithStore(<AgreementScreen />);
  expect(screen.getByText('علی رضایی')).toBeTruthy();
  expect(screen.getByText('0012345678')).toBeTruthy();
  // "می‌پذیرم" is written with a zero-width non-joiner.
  expect(ACCEPT_AND_NEXT).toBe('می\u200Cپذیرم و مرحله بعد');
  fireEvent.press(screen.getByText(ACCEPT_AND_NEXT));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadCard', { name: 'علی رضایی', code: '0012345678' });
});
