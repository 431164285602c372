/*
 * Renders the framed input and reads its flattened styles and props to check focus colours,
 * children, field settings, accessibility name and frame presses. Focus lives in the component's
 * own state, so the tests fire events on the field and then look at the frame and caption around
 * it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TitledInput } from './TitledInput';
import { Color } from './theme/Color';

/**
 * Merges nested style arrays into one object, later entries winning; a missing style becomes {} so
 * that lookups give undefined.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** The frame is the input's nearest ancestor with a border. */
function frameOf(input: ReturnType<typeof screen.getByTestId>) {
  // Climbs from the field until a style sets `borderWidth`, so it does not depend on how many
  // wrappers lie between field and frame.
  let node = input.parent;
  while (node && flat(node.props.style).borderWidth === undefined) node = node.parent;
  return node!;
}

describe('TitledInput', () => {
  it('turns frame and caption primary while focused, and back on blur', () => {
    const onFocus = jest.fn();
    render(<TitledInput title="شماره موبایل" componentProps={{ testID: 'phone', onFocus }} />);
    const input = screen.getByTestId('phone');
    // A function rather than a stored value, because the styles have to be read afresh after each
    // event.
    const colours = () => [flat(frameOf(input).props.style).borderColor, flat(screen.getByText('شماره موبایل').props.style).color];

    expect(colours()).toEqual([Color.unfocusedBorder, Color.lightTexts]);
    fireEvent(input, 'focus');
    expect(colours()).toEqual([Color.primary, Color.primary]);
    fireEvent(input, 'blur');
    expect(colours()).toEqual([Color.unfocusedBorder, Color.lightTexts]);
    // the caller's own focus handler is replaced, not chained
    expect(onFocus).not.toHaveBeenCalled();
  });

  // `rightChild` is present in both cases, which shows that the divider depends on `leftChild`
  // alone.
  it.each([
    ['without leftChild: no divider', undefined, 0],
    ['with leftChild: one divider before it', <Text key="l">+98</Text>, 1],
  ])('%s', (_case, leftChild, dividers) => {
    render(<TitledInput leftChild={leftChild} rightChild={<Text>flag</Text>} />);
    expect(screen.queryAllByTestId('titled-input-divider')).toHaveLength(dividers);
    expect(screen.getByText('flag')).toBeTruthy();
  });

  it('passes the field settings through and lays their style over the default', () => {
    const onChangeText = jest.fn();
    render(
      <TitledInput
        componentProps={{ testID: 'code', value: '12', onChangeText, maxLength: 6, style: { color: 'red' } }}
      />,
    );
    const input = screen.getByTestId('code');
    expect(input.props.value).toBe('12');
    expect(input.props.maxLength).toBe(6);
    expect(flat(input.props.style).color).toBe('red');
    // The caller's style sets only the colour, so the default font has to survive the merge.
    expect(flat(input.props.style).fontFamily).toBe('YekanBakh-Bold');
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('names the field after its caption for screen readers, unless the caller names it', () => {
    render(<TitledInput title="رمز عبور " componentProps={{ testID: 'a' }} />);
    // The caption ends in a space, but the name is trimmed: the label is found without it.
    expect(screen.getByLabelText('رمز عبور').props.testID).toBe('a');
    screen.unmount();
    render(<TitledInput title="رمز عبور " componentProps={{ testID: 'b', accessibilityLabel: 'کد' }} />);
    // The caller's settings are spread after the default label, so an explicit
    // `accessibilityLabel` wins over the caption.
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('کد');
  });

  it('calls onPress when the frame is pressed', () => {
    const onPress = jest.fn();
    render(<TitledInput title="" onPress={onPress} rightChild={<Text>inside</Text>} />);
    // The press lands on a child with no handler of its own and is taken by the frame, which is
    // pressable only when `onPress` is given.
    fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
