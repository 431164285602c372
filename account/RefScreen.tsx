/*
 * Renders the user's invitation data from the profile in the store and offers three ways to pass
 * it on: copy the code, copy the link, or share a message containing that link. The code and link
 * are worked out again on each render, so a profile change shows without reopening the screen.
 * Copying goes through a shared helper, while sharing goes through the share platform, whose sheet
 * host is mounted at the end of the layout.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiSetting } from '../api/ApiSetting';
import { clipboard } from '../platform/clipboard';
import { share } from '../platform/share';
import { ShareSheetHost } from '../platform/share/ShareSheetHost';
import { toasts } from '../platform/toast';
import { useAppSelector } from '../state/store';
import { AppButton } from '../ui/AppButton';
import { AppText, NumText } from '../ui/AppText';
import { COPIED_TEXT, copyText } from '../ui/copyText';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { Images } from '../ui/images';
import { invitationLink, referralCode, referralCountText, shareMessage } from './referralTexts';

/**
 * The amounts are written into the text, not read from the server. The threshold appears twice, as
 * 5,000,000 and as 5 million in words, and the 50,000 reward twice as well, so a change must touch
 * both sentences. Each piece but the last ends with a space to keep the joined sentences apart.
 */
const REWARD_RULES =
  'کد دعوت خود را برای دوستانتان بفرستید تا هنگام ثبت نام در صفحه عضویت وارد کنند، یا لینک دعوت خود را کپی کنید و برای ثبت نام برایشان بفرستید. ' +
  'به ازای هر دوستی که با دعوت شما عضو کامل (احراز هویت شده) شود و سپس اولین خرید خود را بیش از 5,000,000 تومان انجام دهد، ولمورا به هر دو طرف 50,000 تومان هدیه می دهد. ' +
  'برای مثال اگر دوست شما پس از احراز هویت بیش از 5 میلیون تومان خرید کند، به هر یک از شما دو نفر 50,000 تومان تعلق می گیرد. ' +
  'این پاداش بلافاصله پس از معامله دوستتان به حساب هر دو طرف واریز می شود.';

/**
 * Separate from the reward rules because it is drawn below the divider in its own orange style.
 */
const CAUTION =
  'نکته : اشتراک گذاری لینک وب سایت ولمورا در سایت ها ، شبکه های اجتماعی که خلاف قوانین جمهوری اسلامی ایران ممنوع می باشد.';

/**
 * Given to the share sheet host for its own copy action, with the wording kept in the copy
 * helper's module. It uses nothing from the component, so it can live outside and stay the same
 * function across renders.
 */
const showCopied = () => toasts.show(COPIED_TEXT, 'long');

/** The referral page: the reward rules, the code and link to copy, the count of invitees, and sharing. */
export function RefScreen() {
  // Route parameters are not read: the menu and the header's share button show the same profile.
  const profile = useAppSelector((state) => state.profile);
  // This is the value that gets copied. The pill adds a trailing space for display only, which
  // must not find its way into the clipboard.
  const code = referralCode(profile?.referral_code);
  // Built once and used by both the copy row and the share message, so the two cannot differ. With
  // the code AB12 it is the registration page followed by AB12; before a profile is fetched it is
  // the page alone.
  const link = invitationLink(ApiSetting.registerPage, profile?.referral_code);

  // The press handlers discard the promises of copying and sharing with void, so nothing here
  // waits for them or reacts to their result. The host receives clipboard.copy as a bare function,
  // so that function must work without being called on the clipboard object.
  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="">
      <Image source={Images.ref} style={styles.picture} />
      <Image source={Images.refTitle} style={styles.titlePicture} />
      <NumText preset="numDark17" style={styles.rules}>{REWARD_RULES}</NumText>
      <View style={styles.items}>
        <Pressable onPress={() => void copyText(code)} accessibilityRole="button" style={styles.item} testID="ref-code">
          <AppText preset="boldDark17">کد دعوت دوستان</AppText>
          <View style={styles.pill}>
            <NumText style={styles.pillText} testID="ref-code-value">
              {code + ' '}
            </NumText>
            <Ionicons name="copy-outline" size={hp(2.2)} color={Color.lightTexts} />
          </View>
        </Pressable>
        <Pressable onPress={() => void copyText(link)} accessibilityRole="button" style={styles.item} testID="ref-link">
          <AppText preset="boldDark17">لینک دعوت دوستان</AppText>
          <View style={styles.pill}>
            <AppText style={styles.pillText}>لینک دعوت </AppText>
            <Ionicons name="copy-outline" size={hp(2.2)} color={Color.lightTexts} />
          </View>
        </Pressable>
        <View style={styles.item}>
          <NumText preset="numLight16">تعداد کاربران وابسته طرح ارجاع</NumText>
          <NumText preset="numDark20" style={styles.count} testID="ref-count">
            {referralCountText(profile?.referral_count)}
          </NumText>
        </View>
      </View>
      <View style={styles.rule} />
      <AppText style={styles.caution}>{CAUTION}</AppText>
      <AppButton
        title="اشتراک گذاری"
        testID="ref-share"
        containerStyle={styles.share}
        onPress={() => void share.share(shareMessage(link))}
      />
      <ShareSheetHost fontFamily={Fonts.REGULAR} boldFontFamily={Fonts.BOLD} copy={clipboard.copy} onCopied={showCopied} />
    </ScreenLayout>
  );
}

/**
 * Sizes from hp and wp are computed once, when the module loads. The title picture's height is a
 * third of its width, 40 to 40 / 3, so a picture of another shape would leave empty space inside
 * its box.
 */
const styles = StyleSheet.create({
  picture: { width: hp(25), height: hp(25), resizeMode: 'contain', marginTop: hp(1) },
  titlePicture: { width: hp(40), height: hp(40) / 3, resizeMode: 'contain', alignSelf: 'flex-start', marginStart: wp(5) },
  rules: {
    width: wp(90),
    lineHeight: hp(3.2),
    marginTop: hp(1.5),
  },
  items: { width: wp(90), alignItems: 'flex-start', marginTop: hp(2) },
  item: { alignItems: 'flex-start', marginBottom: hp(2) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(0.8),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    borderRadius: hp(3),
    backgroundColor: Color.gray,
  },
  pillText: getHightFontStyle('1.7', Color.lightTexts, Fonts.FARSI_NUM),
  count: { marginTop: hp(0.5) },
  rule: { width: '100%', height: 1, backgroundColor: Color.gray },
  caution: { ...getHightFontStyle('1.6', Color.errorOrange, Fonts.REGULAR), width: wp(90), marginTop: hp(1.5), lineHeight: hp(2.8) },
  share: { marginTop: hp(5) },
});
