/*
 * Fetches the user's profile on mount and draws it as read-only rows, with a link to the password
 * change above them. The answer is unwrapped, kept in local state and turned into rows by
 * profileDetailRows, which are drawn on every render, with or without data. A failed request or an
 * answer without a profile gives a toast and leaves the rows as they were. The busy flag is raised
 * before the request and lowered on both ways out.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../api/ApiService';
import type { UserProfile } from '../api/types';
import { checkRetry } from '../api/checkRetry';
import { asRecord } from '../api/serverReaders';
import { toasts } from '../platform/toast';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { Fonts } from '../ui/theme/Fonts';
import { hp, wp } from '../ui/theme/sizes';
import { useRequest } from '../ui/useRequest';
import { MENU_ICON_SIZE } from './MenuRow';
import { profileDetailRows, type DetailRow } from './profileDetails';
import { ProfileMenuItem } from './ProfileMenuItem';
import { PROFILE_PIC_CONTAINER } from './ProfileScreen';

/**
 * Used for a failed request and for an answer of the wrong shape alike, so the server's own
 * message is not shown on this page.
 */
export const DETAILS_FAILED_TEXT = 'خطا لطفا دوباره تلاش کنید.';

/**
 * Typed by the row keys: a key added to DetailRow does not compile until it has an icon here.
 */
const ROW_ICONS: Record<DetailRow['key'], React.ComponentProps<typeof Ionicons>['name']> = {
  name: 'person-outline',
  national_code: 'id-card-outline',
  email: 'mail-outline',
  mobile: 'call-outline',
  birthDay: 'calendar-outline',
};

/** The user's details as the server holds them, read-only; kept on the page, not in the store. */
export function EditProfileScreen() {
  const navigation = useAppNavigation();
  // Undefined until a usable answer arrives. The rows are then drawn with their titles and no
  // values, so the page is never blank.
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);

  const load = useRequest(async (request): Promise<void> => {
    request.busy();
    const sent = await request.send(() => ApiService.getProfile());
    // Unwraps twice: { data: { name: 'x' } } yields the inner record, while { data: 'nope' }
    // yields undefined and is handled like a failure.
    const data = sent.ok ? asRecord(asRecord(sent.answer)?.data) : undefined;
    if (!data) {
      request.idle();
      // Only a request that failed is handed to checkRetry. An answer that came but holds no
      // profile gets the toast alone.
      if (!sent.ok) checkRetry(sent.failure, () => void load.run());
      toasts.show(DETAILS_FAILED_TEXT, 'short');
      return;
    }
    // The cast checks no fields: the data is known to be a record and nothing more, so single
    // values may be missing. The state is set only while the page is still there, but idle runs
    // regardless, since the loading flag is in the shared store and would otherwise stay up.
    if (request.alive()) setProfile(data as UserProfile);
    request.idle();
  });

  // Once, when first shown; coming back from the password change does not fetch again.
  const loadOnce = load.run;
  // The effect runs again whenever run changes identity, so the single fetch relies on useRequest
  // returning the same function on each render.
  useEffect(() => {
    void loadOnce();
  }, [loadOnce]);

  // The row count also decides the separators: with five rows, indexes 0 to 3 get a line and index
  // 4 does not.
  const rows = profileDetailRows(profile);
  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="ویرایش پروفایل">
      <View style={[PROFILE_PIC_CONTAINER, styles.picture]}>
        <Ionicons name="person" size={wp(8)} color={Color.unfocusedBorder} />
      </View>
      <Pressable
        style={styles.passwordLink}
        onPress={() => navigation.navigate('ChangePasswordScreen')}
        accessibilityRole="button"
        testID="edit-profile-password"
      >
        <Image source={Images.password} style={styles.lock} />
        <AppText style={styles.passwordText}>تغییر رمز عبور </AppText>
      </Pressable>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <ProfileMenuItem
            key={row.key}
            icon={<Ionicons name={ROW_ICONS[row.key]} size={MENU_ICON_SIZE} color={Color.primary} />}
            title={row.title}
            subtitle={row.subtitle}
            isNumber={row.isNumber}
            arrow={false}
            line={index < rows.length - 1}
            testID={`edit-profile-${row.key}`}
          />
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * picture comes after the shared PROFILE_PIC_CONTAINER in the style array, so its alignment and
 * top margin win over the same keys there.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: hp(2) },
  passwordLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: hp(1.5),
    paddingVertical: hp(0.8),
  },
  lock: { width: wp(5), height: wp(5), resizeMode: 'contain', marginEnd: wp(1.5) },
  passwordText: getHightFontStyle('1.8', Color.primary, Fonts.BOLD),
  rows: { width: '100%', marginTop: hp(2) },
});
