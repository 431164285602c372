import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore, renderInStack, settle } from '../jest/render';
import { backForTest } from '../platform/back/memory';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TERMS } from './termsText';

async function openTerms(loading = false) {
  const utils = renderInStack('PrivacyPolicyScreen', PrivacyPolicyScreen, {}, makeTestStore({ loading }), ['RegisterScreen']);
  await act(async () => utils.navRef.navigate('RegisterScreen'));
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

beforeEach(() => backForTest.reset());

it('the sections in their order, the title and the support line first and last', () => {
  const headings = TERMS.filter((b) => b.kind !== 'item' && b.kind !== 'paragraph').map((b) => b.text);
  expect(headings).toEqual([
    'شرایط و قوانین استفاده از خدمات ولمورا',
    'تعاریف',
    'شرایط احراز هویت',
    'فرآیند فروش، حساب کاربری و تعهدات کاربران',
    'مسئولیت ها و تعهدات وب سایت',
    'نکات',
    'آدرس های رسمی',
    'روش های پرداخت',
    'نحوه خرید',
    'نحوه فروش',
    expect.stringMatching(/^شماره تماس پشتیبانی: /),
  ]);
  const items = (from: string, to: string) =>
    TERMS.slice(
      TERMS.findIndex((b) => b.text === from) + 1,
      TERMS.findIndex((b) => b.text === to),
    ).filter((b) => b.kind === 'item');
  expect(items('تعاریف', 'شرایط احراز هویت')).toHaveLength(12);
  expect(items('شرایط احراز هویت', 'فرآیند فروش، حساب کاربری و تعهدات کاربران').map((b) => b.text.slice(0, 5))).toEqual(
    ['• الف', '• ب- ', '• ج- ', '• د- ', '• ه- '],
  );
  expect(items('فرآیند فروش، حساب کاربری و تعهدات کاربران', 'مسئولیت ها و تعهدات وب سایت')).toHaveLength(24);
  expect(items('روش های پرداخت', 'نحوه خرید').every((b) => b.text.startsWith('- '))).toBe(true);
});

it.each([[true], [false]])('with loading %p: the text alone, no spinner, no header, nothing to press', async (loading) => {
  await openTerms(loading);
  expect(screen.getByTestId('terms-text')).toHaveTextContent(/^شرایط و قوانین استفاده از خدمات ولمورا/);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
});

it('the platform back action returns to the form, and is let go of once the screen is left', async () => {
  const { navRef } = await openTerms();
  expect(backForTest.listening()).toBe(1);
  fireEvent.press(screen.getByTestId('terms-text'));
  expect(navRef.getCurrentRoute()?.name).toBe('PrivacyPolicyScreen');
  await act(async () => backForTest.press());
  await act(settle);
  expect(navRef.getCurrentRoute()?.name).toBe('RegisterScreen');
  expect(backForTest.listening()).toBe(0);
});
