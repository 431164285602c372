import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { AppText } from './AppText';
import { goBack, type NavigationHandle } from './navigation/routeNavigation';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

// Shared by both headers so they line up alike.
export const HEADER_CONTAINER: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: wp('4'),
  minHeight: hp('8'),
};

export const HEADER_FLEX: ViewStyle = { flex: 1 };

export const HEADER_BACK_CONTAINER: ViewStyle = {
  alignItems: 'flex-start',
  justifyContent: 'center',
  alignSelf: 'stretch',
};

export const HEADER_TITLE_CONTAINER: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
};

export const HEADER_TITLE_TEXT: TextStyle = {
  ...getHightFontStyle('1.8', Color.darkTexts, Fonts.BOLD),
  textAlign: 'center',
};

export type InnerHeaderProps = {
  title?: string;
  hideBack?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Header of inner screens: back arrow, centred title. */
export function InnerHeader({ title, hideBack, style }: InnerHeaderProps) {
  const navigation: NavigationHandle = useNavigation();
  return (
    <View style={[HEADER_CONTAINER, style]}>
      {hideBack ? null : (
        <Pressable
          style={[HEADER_FLEX, HEADER_BACK_CONTAINER]}
          onPress={() => goBack(navigation)}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          hitSlop={8}
        >
          {/* "forward" points right, the start side of the right-to-left layout */}
          <Ionicons name="arrow-forward" size={wp('5')} color={Color.darkTexts} />
        </Pressable>
      )}
      <View style={[HEADER_FLEX, HEADER_TITLE_CONTAINER]}>
        {/* a third of the row is narrow: a title such as the details step's coin name takes a second line */}
        <AppText style={HEADER_TITLE_TEXT} numberOfLines={2}>
          {title ?? ''}
        </AppText>
      </View>
      <View style={HEADER_FLEX} />
    </View>
  );
}

