import type { ViewStyle } from 'react-native';
import { Color } from './theme/Color';
import { hp, wp } from './theme/sizes';

/** The short grab line at the top of a bottom sheet. */
export const MODAL_TOP_LINE: ViewStyle = {
  alignSelf: 'center',
  width: wp(12),
  height: 4,
  borderRadius: 2,
  backgroundColor: Color.gray,
  marginTop: hp(1),
  marginBottom: hp(1.5),
};

/** A sheet's header row, its two ends spread apart. */
export const MODAL_HEADER: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: wp(4),
  marginBottom: hp(1.5),
};

/** The back control of a sheet's header: a back arrow beside the sheet's title. */
export const MODAL_SUBHEADER: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
};
