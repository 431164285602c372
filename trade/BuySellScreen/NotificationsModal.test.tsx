/*
 * Drives the pop-up sheet through its link prop and watches whether the underlying Modal is asked
 * to show and which address the web view reports. Tests mount with one link, close the sheet, then
 * rerender with another value, because opening depends on the change from one address to the next
 * and not on the value alone. Hiding is read from the prop, so no test waits for an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { NotificationsModal } from './NotificationsModal';

const PAGE = 'https://example.test/promo';
const OTHER = 'http://127.0.0.1:8080/site/news';

// The sheet animates out; what counts is whether it is asked to show.
const isOpen = (): boolean => screen.UNSAFE_getByType(Modal).props.isVisible === true;
/**
 * Undefined has two readings: no web view in the tree, or a web view without a label. A test that
 * expects undefined must first check that the web view is there.
 */
const shownAddress = () => screen.queryByTestId('popup-web')?.props.accessibilityLabel;

async function close() {
  await act(async () => fireEvent.press(screen.getByTestId('popup-close')));
  expect(isOpen()).toBe(false);
}

describe('the pop-up page', () => {
  it('shows the stored address at build, stays closed on the same address, opens on a new one', async () => {
    const { rerender } = render(<NotificationsModal link={PAGE} />);
    expect(isOpen()).toBe(true);
    expect(shownAddress()).toBe(PAGE);
    await close();
    // The effect depends on the address string, so an equal string does not run it and the closed
    // state stays.
    rerender(<NotificationsModal link={PAGE} />);
    expect(isOpen()).toBe(false);
    rerender(<NotificationsModal link={OTHER} />);
    expect(isOpen()).toBe(true);
    expect(shownAddress()).toBe(OTHER);
  });

  it('an empty address never opens it, and a later first address does', async () => {
    const { rerender } = render(<NotificationsModal link="" />);
    expect(isOpen()).toBe(false);
    rerender(<NotificationsModal link={null} />);
    expect(isOpen()).toBe(false);
    rerender(<NotificationsModal link={PAGE} />);
    expect(isOpen()).toBe(true);
  });

  it('comes back after being closed when the address changes and returns', async () => {
    const { rerender } = render(<NotificationsModal link={PAGE} />);
    await close();
    rerender(<NotificationsModal link={OTHER} />);
    await close();
    rerender(<NotificationsModal link={PAGE} />);
    expect(isOpen()).toBe(true);
  });

  it('an address that is withdrawn and brought back is a new value: it opens again', async () => {
    const { rerender } = render(<NotificationsModal link={PAGE} />);
    await close();
    // The empty string sets nothing visible but still counts as a change, so PAGE on the next
    // rerender differs from the value before it and runs the effect again.
    rerender(<NotificationsModal link="" />);
    expect(isOpen()).toBe(false);
    rerender(<NotificationsModal link={PAGE} />);
    expect(isOpen()).toBe(true);
  });

  it.each(['onBackdropPress', 'onBackButtonPress'] as const)('%s hides it too', async (way) => {
    render(<NotificationsModal link={PAGE} />);
    // Calls the Modal's own handler prop, since neither way of leaving has an element to press.
    await act(async () => screen.UNSAFE_getByType(Modal).props[way]());
    expect(isOpen()).toBe(false);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'never loads %p in the web view',
    (link) => {
      render(<NotificationsModal link={link} />);
      expect(screen.getByTestId('popup-web')).toBeTruthy();
      expect(shownAddress()).toBeUndefined();
    },
  );
});
