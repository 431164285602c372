/*
 * Draws one pressable coin tile with icon, two names, an optional category badge and a check mark
 * when selected. It keeps no state: the caller decides the selection and handles the press. The
 * slug supplies both the icon address and the default test id, and a tile without one falls back
 * to the picture for more coins.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { countRender } from './benchProbe';
import { coinIconUrl } from './coinIconUrl';
import { CHECKED } from '../ui/OptionGrid';


export interface CoinTileProps {
  name?: string;
  englishName?: string;
  slug?: string;
  /**
   * Drives the border colour, the check mark and the accessibility state together; undefined
   * counts as not selected.
   */
  selected?: boolean;
  category?: string;
  /**
   * Comes last in the style array, so its width and height replace the tile's own. The memo
   * compares it by identity, so an object built inline would redraw the tile each time.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the tile looks the same but a press does nothing.
   */
  onPress?: () => void;
  /** Accepted for callers that have one; the icon always comes from the slug. */
  image?: unknown;
  /**
   * When given, it wins over the id built from the slug, which is lower-cased: "BTC" gives
   * "tile-btc". With neither, the tile has no id.
   */
  testID?: string;
}

/** A coin's tile; redrawn only when its inputs change. */
export const CoinTile = memo(function CoinTile({
  name,
  englishName,
  slug,
  selected,
  category,
  containerStyle,
  onPress,
  testID,
}: CoinTileProps) {
  countRender('CoinTile');
  // An empty slug counts as missing too, so no icon address is built from it.
  const more = englishName === 'Other' || !slug;
  return (
    <Pressable
      testID={testID ?? (slug ? `tile-${slug.toLowerCase()}` : undefined)}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      aria-selected={!!selected}
      onPress={onPress}
      style={[styles.tile, { borderColor: selected ? Color.primary : Color.unfocusedBorder }, containerStyle]}
    >
      {selected ? (
        <View style={CHECKED}>
          <Ionicons name="checkmark" size={wp(3.2)} color={Color.white} />
        </View>
      ) : null}
      <Image style={styles.icon} source={more ? Images.moreCoins : { uri: coinIconUrl(slug) }} />
      <AppText preset="boldDark16" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name ?? ''}
      </AppText>
      <AppText preset="regularLight14" numberOfLines={1} style={styles.english}>
        {englishName ?? ''}
      </AppText>
      {category ? (
        <View style={styles.badge}>
          <AppText numberOfLines={1} style={styles.badgeText}>
            {category}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge sits in the bottom end corner and repeats the tile's wp(2.5) radius there to follow
 * its rounded edge.
 */
const styles = StyleSheet.create({
  tile: {
    width: wp(25),
    height: hp(13),
    borderWidth: 1,
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(1),
    backgroundColor: Color.white,
  },
  // In a short cell (the sheet's rows) the icon gives way, never the two names: Persian letters
  // lose their dots when a line is squeezed below its height.
  icon: { width: hp(4.5), height: hp(4.5), resizeMode: 'contain', marginBottom: hp(0.5), flexShrink: 1, minHeight: hp(2) },
  name: { textAlign: 'center', flexShrink: 0, maxWidth: '100%' },
  english: { textAlign: 'center', flexShrink: 0, maxWidth: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: Color.green,
    borderTopStartRadius: wp(2),
    borderBottomEndRadius: wp(2.5),
    paddingHorizontal: wp(1.5),
  },
  badgeText: { ...getHightFontStyle('1.2', Color.white, Fonts.REGULAR) },
});
