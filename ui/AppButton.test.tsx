/*
 * Renders the button through `renderWithLoading`, which puts it over a store whose `loading` flag
 * is the second argument, and presses it by its role. Inertness is checked twice: in the
 * accessibility state and by a press that must not reach `onPress`. One case then flips the flag
 * in the same store, so the button must follow a change after mounting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLoaded } from '../state/slices/loading';
import { AppButton } from './AppButton';
import { renderWithLoading } from '../jest/render';


describe('AppButton', () => {
  it('calls onPress when idle and shows its title', () => {
    const onPress = jest.fn();
    renderWithLoading(<AppButton title="تایید" onPress={onPress} />, false);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تایید')).toBeTruthy();
  });

  it('is inert and announced disabled while loading, and live again after', () => {
    const onPress = jest.fn();
    const { store } = renderWithLoading(<AppButton title="تایید" onPress={onPress} />, true);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The dispatch re-renders a mounted component, so `act` flushes that update before the next
    // press.
    act(() => {
      store.dispatch(setLoaded());
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its children in place of the title', () => {
    renderWithLoading(
      <AppButton title="hidden">
        <Text>inner</Text>
      </AppButton>,
      false,
    );
    // `children ?? title` picks one of them, so the title must be absent, not merely covered.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('inner')).toBeTruthy();
  });
});

