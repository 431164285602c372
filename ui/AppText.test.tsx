/*
 * Pins the order in which the text style is built: regular face, then preset, then `style`, then
 * `face`, a later entry winning key by key. Each case renders one element and compares its
 * flattened style. `NumText` is covered as well, since it passes its own face in the last and
 * strongest place.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText, NumText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';

/**
 * Flattening merges the style array into one object, which is what makes the winner of each key
 * visible.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('a preset under the text style', () => {
  it('draws exactly the theme style it names', () => {
    render(<AppText preset="boldDark18">متن</AppText>);
    // `toEqual` also fails on a stray key, so the preset must replace the default face and add
    // nothing else.
    expect(drawn('متن')).toEqual(getHightFontStyle('1.8', Color.darkTexts, Fonts.BOLD));
  });

  it.each([
    ['no preset: the regular face', <AppText key="a">متن</AppText>, { fontFamily: Fonts.REGULAR }],
    [
      'the style is laid over the preset',
      <AppText key="b" preset="regularLight14" style={{ color: Color.errorRed, textAlign: 'center' }}>
        متن
      </AppText>,
      { fontFamily: Fonts.REGULAR, color: Color.errorRed, textAlign: 'center' },
    ],
    [
      'a face wins over the preset and the style',
      <AppText key="c" preset="boldDark18" face={Fonts.HEAVY} style={{ fontFamily: Fonts.REGULAR }}>
        متن
      </AppText>,
      { fontFamily: Fonts.HEAVY, color: Color.darkTexts },
    ],
    [
      'a number text keeps the number face over a preset of another',
      <NumText key="d" preset="boldWhite17">
        متن
      </NumText>,
      { fontFamily: Fonts.FARSI_NUM, color: Color.white },
    ],
  ])('%s', (_what, element, expected) => {
    render(element);
    expect(drawn('متن')).toMatchObject(expected);
  });
});
