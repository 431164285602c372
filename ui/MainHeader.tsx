/*
 * Draws the top row of a main screen: a menu button, a title and three end buttons, the last with
 * a badge. When the screen gains focus, the stored notifications are read, unreadCount turns them
 * into a number, and that number goes into state, which draws the badge if it is above 0. A press
 * goes through navigateTo with the name of a route.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { keyValueStore } from '../platform/storage';
import { AppText, NumText } from './AppText';
import { Images } from './images';
import {
  HEADER_BACK_CONTAINER,
  HEADER_CONTAINER,
  HEADER_FLEX,
  HEADER_TITLE_CONTAINER,
  HEADER_TITLE_TEXT,
} from './InnerHeader';
import { navigateTo, type NavigationHandle } from './navigation/routeNavigation';
import { unreadCount } from './unreadCount';
import { Color } from './theme/Color';
import { hp, wp } from './theme/sizes';
import { getHightFontStyle } from './theme/fontStyles';
import { Fonts } from './theme/Fonts';

const NOTIFICATIONS_KEY = 'NOTIFICATIONS';

export type MainHeaderProps = { title?: string };

/**
 * Header of the main screens: menu, title, support, share and the bell with the
 * unread count. Routes a navigator here does not register are simply not opened.
 */
export function MainHeader({ title }: MainHeaderProps) {
  const navigation: NavigationHandle = useNavigation();
  // Starts at 0, so no badge is drawn until the first read has ended.
  const [unread, setUnread] = useState(0);

  // Recounted at every focus; a message arriving meanwhile shows at the next one.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup clears it on blur or unmount, so a slow read from
      // an earlier focus can neither set state too late nor overwrite a newer count.
      let active = true;
      // The handler beside unreadCount covers a failed getItem only, which then counts as 0;
      // unreadCount itself has to cope with a missing or broken entry.
      keyValueStore
        .getItem(NOTIFICATIONS_KEY)
        .then(unreadCount, () => 0)
        .then((count) => {
          if (active) setUnread(count);
        });
      return () => {
        active = false;
      };
    }, []),
  );

  // The menu and title columns share equally the width that the fixed end group leaves.
  return (
    <View style={HEADER_CONTAINER}>
      <Pressable
        style={[HEADER_FLEX, HEADER_BACK_CONTAINER]}
        onPress={() => navigateTo(navigation, 'MainMenuScreen')}
        accessibilityRole="button"
        accessibilityLabel="منو"
      >
        <Image source={Images.category} style={styles.menuIcon} />
      </Pressable>
      <View style={[HEADER_FLEX, HEADER_TITLE_CONTAINER]}>
        <AppText style={HEADER_TITLE_TEXT} numberOfLines={1}>
          {title ?? ''}
        </AppText>
      </View>
      <View style={styles.endGroup}>
        <HeaderButton navigation={navigation} route="CrispScreen" label="پشتیبانی">
          <MaterialCommunityIcons name="headset" size={hp('3')} color={Color.darkTexts} />
        </HeaderButton>
        <HeaderButton navigation={navigation} route="RefScreen" label="دعوت دوستان">
          <Image source={Images.share} style={styles.shareIcon} />
        </HeaderButton>
        <HeaderButton navigation={navigation} route="NotificationsScreen" label="اعلان‌ها">
          <Image source={Images.notification} style={styles.bellIcon} />
          {unread > 0 ? (
            <View style={styles.badge} testID="unread-badge">
              <NumText style={styles.badgeText}>{String(unread)}</NumText>
            </View>
          ) : null}
        </HeaderButton>
      </View>
    </View>
  );
}

/** One of the header's end buttons: it opens its route where a navigator has it. */
function HeaderButton(props: {
  navigation: NavigationHandle;
  /**
   * A closed set of names: a further button needs its route added here before it compiles.
   */
  route: 'CrispScreen' | 'RefScreen' | 'NotificationsScreen';
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={() => navigateTo(props.navigation, props.route)}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Serves as the badge's height and its least width, so one digit sits in a circle while a longer
 * count such as 120 widens it into a pill. A third of it hangs over the icon's top-start corner,
 * and the text's line height equals it to centre the digits vertically.
 */
const BADGE = wp('4');

const styles = StyleSheet.create({
  menuIcon: { width: 24, height: 24, resizeMode: 'contain' },
  shareIcon: { width: 24, height: 24, resizeMode: 'contain' },
  bellIcon: { width: 26, height: 26, resizeMode: 'contain' },
  endGroup: {
    width: wp('30'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    start: -BADGE / 3,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...getHightFontStyle('1.3', Color.white, Fonts.FARSI_NUM),
    textAlign: 'center',
    lineHeight: BADGE,
  },
});
