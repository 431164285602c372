/*
 * Checks two rows of the financial screen from caption to route: the exact text is compared first,
 * then the caption is pressed and the current route read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '../jest/render';
import { FinancialScreen } from './FinancialScreen';

it.each([
  ['افزایش موجودی ', 'افزایش موجودی ریالی کیف پول ', 'DepositScreen'],
  ['برداشت موجودی ', 'برداشت از کیف پول و واریز به حساب بانکی ', 'WithdrawScreen'],
])('"%s" ("%s") opens %s', async (title, subtitle, route) => {
  const { open, navRef } = renderInStack('FinancialScreen', FinancialScreen, {}, undefined, ['WithdrawScreen']);
  await act(async () => open());
  expect(screen.getByText('مالی')).toBeTruthy();
  // the trailing blanks are part of the texts
  expect(screen.getByText(subtitle.trim()).props.children).toBe(subtitle);
  // The default text query trims what it compares, so the search needs the trimmed title and the
  // blank is checked on children.
  const caption = screen.getByText(title.trim());
  expect(caption.props.children).toBe(title);
  fireEvent.press(caption);
  expect(navRef.getCurrentRoute()?.name).toBe(route);
});
