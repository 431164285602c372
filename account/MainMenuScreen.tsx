/*
 * Draws the menu from the profile in the store and asks for a fresh copy after mounting. The
 * stored profile is shown at once; when the dispatched fetch updates it, the selector redraws the
 * ring, the balance and the referral values together. Rows lead either to another screen through
 * navigation or out of the app through linking. Profile fields are treated as loosely typed, so
 * the balance and the referral count are checked before use.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ApiSetting } from '../api/ApiSetting';
import { linking } from '../platform/linking';
import { getProfile } from '../state/fetches';
import { useAppDispatch, useAppSelector } from '../state/store';
import { NumText } from '../ui/AppText';
import { Images } from '../ui/images';
import { formatNumber } from '../ui/formatNumber';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp, wp } from '../ui/theme/sizes';
import { MENU_ICON_SIZE } from './MenuRow';
import { ProfileMenuItem } from './ProfileMenuItem';
import { PurchaseCapRing } from './PurchaseCapRing';
import { referralCode } from './referralTexts';

/**
 * The promise is dropped on purpose: press handlers neither wait for the outcome nor show it.
 */
const open = (url: string) => void linking.open(url);

/** The header's menu: today's purchase cap, the balance, referral, FAQ, rules and the brokerage's channels. */
export function MainMenuScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The later uses read it with optional chaining, so the menu still draws if the profile is
  // absent.
  const profile = useAppSelector((state) => state.basicDataHandler.profile);

  // Once per visit: coming back from a screen it opened starts no second fetch.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    // Set before the dispatch and not after the answer, so a second run of the effect cannot start
    // another request while the first is pending. A failed fetch leaves it set too, so this
    // instance does not retry.
    fetched.current = true;
    void dispatch(getProfile());
  }, [dispatch]);

  // Only a number or a string reaches formatNumber; null, an object or a missing field is passed
  // as undefined. With a balance of 1250000 the row reads 1,250,000 followed by the currency word.
  const balance = formatNumber(typeof profile?.balance === 'number' || typeof profile?.balance === 'string' ? profile.balance : undefined);
  // Tested by type below and not by truthiness, so a count of 0 is still handed to RefScreen,
  // while null or a missing count leaves the key out of the params.
  const count = profile?.referral_count;

  // The referral params are built when the row is pressed, from the profile of the latest render.
  // RefScreen is therefore given the values as they stood at that moment.
  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="">
      <View style={styles.ring}>
        <PurchaseCapRing maxLimit={profile?.max_limit} remainLimit={profile?.remain_limit} />
      </View>
      <View style={styles.rows}>
        <ProfileMenuItem
          testID="menu-balance"
          title="موجودی حساب"
          icon={<Image source={Images.wallet} style={styles.rowPicture} />}
          component={<NumText preset="numDark18">{balance + ' تومان '}</NumText>}
          onPress={() => navigation.navigate('FinancialScreen')}
        />
        <ProfileMenuItem
          testID="menu-ref"
          title="معرفی به دوستان"
          icon={<Image source={Images.share} style={styles.rowPicture} />}
          onPress={() =>
            navigation.navigate('RefScreen', {
              code: referralCode(profile?.referral_code),
              ...(typeof count === 'number' || typeof count === 'string' ? { count } : {}),
            })
          }
        />
        <ProfileMenuItem
          testID="menu-faq"
          title="سوالات متداول"
          icon={<Image source={Images.question} style={styles.rowPicture} />}
          onPress={() => navigation.navigate('FaqScreen')}
        />
        <ProfileMenuItem
          testID="menu-rules"
          title="قوانین مقررات"
          icon={<Image source={Images.rules} style={styles.rowPicture} />}
          onPress={() => open(ApiSetting.lawsPage)}
        />
      </View>
      <View style={styles.links}>
        <Pressable onPress={() => open(ApiSetting.siteHome)} accessibilityRole="link" accessibilityLabel="وب سایت" testID="menu-web">
          <Image source={Images.web} style={styles.link} />
        </Pressable>
        <Pressable onPress={() => open(ApiSetting.telegram)} accessibilityRole="link" accessibilityLabel="تلگرام" testID="menu-telegram">
          <Image source={Images.telegram} style={styles.link} />
        </Pressable>
        <Pressable onPress={() => open(ApiSetting.instagram)} accessibilityRole="link" accessibilityLabel="اینستاگرام" testID="menu-instagram">
          <Image source={Images.instagram} style={styles.link} />
        </Pressable>
      </View>
    </ScreenLayout>
  );
}

/**
 * The row pictures take MENU_ICON_SIZE because MenuRow's icon column has that same width; a larger
 * picture would overflow it. The channel links keep a fixed side of 56 on any screen size.
 */
const styles = StyleSheet.create({
  ring: { marginTop: hp(2), marginBottom: hp(8), alignItems: 'center' },
  rows: { width: '100%' },
  rowPicture: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE, resizeMode: 'contain' },
  links: { width: wp(85), flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(10) },
  link: { width: 56, height: 56, resizeMode: 'contain' },
});
