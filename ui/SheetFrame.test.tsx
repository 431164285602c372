/*
 * Checks the two placements of the sheet, which are built on different modal components, through
 * one render helper. Each way of closing must end in a single `onBackPress` call, whichever
 * component reports it. The header cases then pin down when the title row with its back arrow is
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as CentredModal, Text } from 'react-native';
import Modal from 'react-native-modal';
import { SheetFrame, type SheetFrameProps } from './SheetFrame';

/**
 * `props` is spread last, so a case can override any default, including `isVisible`.
 */
function renderFrame(props: Partial<SheetFrameProps>) {
  const onBackPress = jest.fn();
  render(
    <SheetFrame isVisible onBackPress={onBackPress} testID="sheet" sheetStyle={null} {...props}>
      <Text>content</Text>
    </SheetFrame>,
  );
  return onBackPress;
}

const TITLED: Partial<SheetFrameProps> = { title: 'سایر ارزها', backTestID: 'sheet-back' };
const CENTRE: Partial<SheetFrameProps> = { placement: 'centre', backdropTestID: 'sheet-backdrop' };

describe('every way out of a sheet asks its owner to close it, once', () => {
  // The closing steps are functions because they query `screen`, which has nothing to find until
  // the case has rendered its sheet.
  it.each<[string, Partial<SheetFrameProps>, () => void]>([
    ['bottom: the back button', TITLED, () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
    ['bottom: a press beside the sheet', TITLED, () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
    ["bottom: the title's back arrow", TITLED, () => fireEvent.press(screen.getByTestId('sheet-back'))],
    ['centre: the back button', CENTRE, () => act(() => screen.UNSAFE_getByType(CentredModal).props.onRequestClose())],
    ['centre: a press beside the box', CENTRE, () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s', (_way, props, close) => {
    const onBackPress = renderFrame(props);
    close();
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  it('a titled sheet shows its title above the content', () => {
    renderFrame(TITLED);
    expect(screen.getByText('سایر ارزها')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // `backTestID` is passed in both cases, so a missing match means the arrow was not drawn, not
  // that it lacked an ID.
  it.each<[string, Partial<SheetFrameProps>]>([
    ['an untitled bottom sheet', { backTestID: 'sheet-back' }],
    ['a centred box', { ...CENTRE, backTestID: 'sheet-back' }],
  ])('%s draws no back arrow, only its content', (_what, props) => {
    renderFrame(props);
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
