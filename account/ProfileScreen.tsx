/*
 * Draws the user's card and the account menu from the profile in the store, and requests a fresh
 * profile after mounting. profileCard turns the stored profile into display texts, and
 * profileMenuRows turns the sensor kind into the list of rows. A press goes through one handler
 * that either navigates or logs out, depending on the row's action. A new entry therefore belongs
 * in profileMenu, unless it needs a kind of icon or action not handled here.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useSensorKind } from '../ui/useSensorKind';
import { getProfile } from '../state/fetches';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText, NumText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { logOut } from '../state/logOut';
import { MENU_ICON_SIZE } from './MenuRow';
import { profileCard } from './profileCard';
import { profileMenuRows, type MenuIcon, type ProfileMenuRow } from './profileMenu';
import { ProfileMenuItem } from './ProfileMenuItem';

/** The round light-grey holder of the avatar icon (the personal details page draws it too). */
export const PROFILE_PIC_CONTAINER: ViewStyle = {
  width: wp(16),
  height: wp(16),
  borderRadius: wp(8),
  backgroundColor: Color.gray,
  alignItems: 'center',
  justifyContent: 'center',
};

function RowIcon({ icon }: { icon: MenuIcon }) {
  // The two icon forms are told apart by which field is present, not by a tag: picture names an
  // entry of Images, otherwise glyph names an Ionicons symbol. An icon carrying both would be
  // drawn as a picture.
  if ('picture' in icon) return <Image source={Images[icon.picture]} style={styles.rowPicture} />;
  return <Ionicons name={icon.glyph} size={MENU_ICON_SIZE} color={Color.primary} />;
}

/** The profile tab: who the user is, the balance, and the way to every account page and out. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The kind becomes known only after a query, so the lock row can first appear with the plain PIN
  // caption and change on a later render.
  const sensor = useSensorKind();
  // Worked out anew on each render, so the card and the balance row follow the store without a
  // local copy that could go stale.
  const card = profileCard(useAppSelector((state) => state.basicDataHandler.profile));

  // Once, when the tab is first shown: it stays mounted while other tabs are chosen.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    // Marked before the request goes out, so a repeated effect run does not send a second one. It
    // is not cleared on failure, and the card then keeps showing what the store holds.
    fetched.current = true;
    void dispatch(getProfile());
  }, [dispatch]);

  const press = (row: ProfileMenuRow) => {
    // The presence of the logOut key decides, whatever its value. In that case the handler only
    // passes dispatch on and does no navigating itself; the other actions must carry a route.
    if ('logOut' in row.action) logOut(dispatch);
    else navigation.navigate(row.action.route);
  };

  // The level is left out when empty, while the name line stays. In the menu, only a row flagged
  // balance gets an amount at its end, and the one flagged last loses both chevron and divider.
  return (
    <ScreenLayout headerType={IHeaderType.MAIN} title="پروفایل">
      <View style={styles.card} testID="profile-card">
        <View style={PROFILE_PIC_CONTAINER}>
          <Ionicons name="person" size={wp(8)} color={Color.unfocusedBorder} />
        </View>
        <View style={styles.who}>
          <AppText preset="boldDark19" style={styles.name} testID="profile-name">
            {card.fullName}
          </AppText>
          {card.level !== '' ? <AppText preset="regularLight16" style={styles.level}>{card.level}</AppText> : null}
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>تایید شده</AppText>
          </View>
        </View>
        <View style={styles.separator} />
        <Pressable
          onPress={() => navigation.navigate('EditProfileScreen')}
          accessibilityRole="button"
          accessibilityLabel="ویرایش"
          hitSlop={8}
          testID="profile-edit"
        >
          <Image source={Images.edit} style={styles.edit} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        {profileMenuRows(sensor).map((row) => (
          <ProfileMenuItem
            key={row.key}
            testID={`profile-${row.key}`}
            title={row.title}
            icon={<RowIcon icon={row.icon} />}
            component={
              row.balance ? (
                <NumText preset="numDark18" testID="profile-balance-amount">
                  {card.balance}
                </NumText>
              ) : undefined
            }
            arrow={!row.last}
            line={!row.last}
            onPress={() => press(row)}
          />
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The name's minimum height keeps its line open while the name is blank, so the badge does not
 * jump when the profile arrives. Adding '66' to the border colour appends an alpha of 102/255, or
 * 40 percent, which works only while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2),
    marginBottom: hp(1.5),
    padding: wp(4),
    borderRadius: wp(3),
    backgroundColor: Color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.unfocusedBorder + '66',
  },
  who: { flex: 1, alignItems: 'flex-start', marginStart: wp(3.5) },
  name: { minHeight: hp(2.6) },
  level: { marginTop: hp(0.3) },
  badge: {
    marginTop: hp(0.6),
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.2),
    borderRadius: wp(3),
    backgroundColor: Color.green,
  },
  badgeText: getHightFontStyle('1.4', Color.white, Fonts.BOLD),
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Color.unfocusedBorder, marginHorizontal: wp(3) },
  edit: { width: wp(7), height: wp(7) },
  rows: { width: '100%' },
  rowPicture: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
});
