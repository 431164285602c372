/*
 * Drives the share sheet through the shared queue, with a fake clipboard that either accepts or
 * refuses. Opening the queue shows the message; a successful copy or the close button empties it
 * again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shareSheetQueue } from './shareSheetQueue';
import { ShareSheetHost } from './ShareSheetHost';

// The queue lives outside the component, so a message left by one test would show in the next.
beforeEach(() => act(() => shareSheetQueue.close()));

it('shows nothing until a message is offered, then the message with a copy action', async () => {
  const copy = jest.fn().mockResolvedValue(undefined);
  const copied = jest.fn();
  render(<ShareSheetHost copy={copy} onCopied={copied} />);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  act(() => shareSheetQueue.open('سلام \n https://example.org/?ref=A'));
  expect(screen.getByTestId('share-sheet-message').props.children).toBe('سلام \n https://example.org/?ref=A');
  fireEvent.press(screen.getByTestId('share-sheet-copy'));
  // Lets the copy promise settle and its handlers run before the checks.
  await act(async () => undefined);
  expect(copy).toHaveBeenCalledWith('سلام \n https://example.org/?ref=A');
  expect(copied).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

it('a refused clipboard keeps the sheet open and says nothing', async () => {
  const copied = jest.fn();
  const copy = jest.fn().mockRejectedValue(new Error('denied'));
  render(<ShareSheetHost copy={copy} onCopied={copied} />);
  act(() => shareSheetQueue.open('m'));
  fireEvent.press(screen.getByTestId('share-sheet-copy'));
  await act(async () => undefined);
  expect(copied).not.toHaveBeenCalled();
  // Only success closes the sheet, so after the refusal it takes the close button.
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-sheet-close'));
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});
