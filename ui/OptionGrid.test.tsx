/*
 * Checks which tiles OptionGrid marks for a given selection and what a press hands back. The grid
 * is drawn with a fixed `selected`, so a mark can change only if the grid kept a choice itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OptionGrid } from './OptionGrid';

type Item = { id?: string; name: string };

/**
 * Two records share a name under different ids, which tells matching by name from matching by id.
 */
const ITEMS: Item[] = [
  { id: 'a', name: 'TRC20' },
  { id: 'b', name: 'ERC20' },
  { id: 'c', name: 'TRC20' },
];

/**
 * One flag for each tile, in the order of the data.
 */
const marks = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityState?.selected === true);

describe('option grid', () => {
  it.each([
    ['nothing', undefined, [false, false, false]],
    ['the first of two equal names: both marked', ITEMS[0], [true, false, true]],
    ['the second of two equal names: both marked', ITEMS[2], [true, false, true]],
    ['a record equal by name only', { name: 'ERC20' }, [false, true, false]],
  ] as [string, Item | undefined, boolean[]][])('selected %s', (_label, selected, expected) => {
    render(<OptionGrid data={ITEMS} selected={selected} setSelected={jest.fn()} tileTestID={(i) => String(i.id)} />);
    expect(marks()).toEqual(expected);
  });

  it('a press hands over the pressed item itself and keeps no choice of its own', () => {
    const setSelected = jest.fn();
    render(<OptionGrid data={ITEMS} selected={undefined} setSelected={setSelected} tileTestID={(i) => String(i.id)} />);
    // Tile c has the same name as tile a, so only the id in the received item shows which was
    // pressed.
    fireEvent.press(screen.getByTestId('c'));
    expect(setSelected).toHaveBeenCalledWith(ITEMS[2]);
    expect(marks()).toEqual([false, false, false]);
  });
});
