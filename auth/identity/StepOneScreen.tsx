/*
 * Collects the user's personal data, sends it, and opens the undertaking with the full name and
 * national code. On mount two independent requests run: one may bring a rejection reason to show,
 * the other may fill the form. From then on the form state is the single source for the inputs,
 * and pressing the button hands a snapshot of it to submit. Submit validates locally, raises the
 * busy flag around the request, and either navigates or reports the failure. The address is kept
 * apart from the form because it may be left empty.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import { device } from '../../platform/device';
import { toasts } from '../../platform/toast';
import { setLoaded } from '../../state/slices/loading';
import { useAppDispatch } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { CONTAINER_UNFOCUSED, TitledInput, UNFUCUESED_TITLE, VERTICAL_LINE } from '../../ui/TitledInput';
import { toLatinDigits } from '../../ui/toLatinDigits';
import { useRequest } from '../../ui/useRequest';
import {
  birthText,
  personalFormComplete,
  prefillFromProfile,
  rejectReason,
  stepOneError,
  type PersonalForm,
} from './identityRules';
import { WARNING_GROUND } from '../../ui/warningStyles';
import { MAIN, STEP_FRAME } from './identityStyles';
import { NEXT_STEP, STEP_TITLE } from './identityTexts';
import { FLAG, INPUT_GAP, LEFT_CHILD_CONTAINER, TITLE_TEXT } from '../../ui/loginStyles';
import { STEP_BUTTON_SPACE, StepButton } from './StepButton';

export const INCOMPLETE_TEXT = 'لطفا تمامی قسمت ها را به درستی تکمیل کنید.';
export const REJECT_CAPTION = 'علت رد مدارک شما: ';
export const FRAUD_WARNING =
  'کاربر گرامی در صورتی که شخصی از شما با عنوان استخدام و سرمایه گذاری و ... درخواست عضویت / ثبت نام در مجموعه خدمات پرداخت ولمورا' +
  ' "ولمورا" ' +
  'و یا درخواست مشخصات حساب کاربری و حساب بانکی کرد جدا ازین عمل خودداری نمایید.' +
  ' ' +
  '\n' +
  ' در غیر اینصورت تمامی عواقب ناشی جرم پولشویی و معاونت در جرم و جبران خسارت و ... به عهده شما میباشد.';

/**
 * The inputs are controlled, so each field starts as an empty string and not as undefined.
 */
const EMPTY_FORM: PersonalForm = { firstName: '', lastName: '', nationalCode: '', year: '', month: '', day: '' };

/**
 * Icon slot for the titled inputs and the birth row. It borrows its size and margin from FLAG so
 * that the icons line up with that style; the cast is needed because a style width may also be a
 * percentage string.
 */
function Adornment({ name }: { name: React.ComponentProps<typeof Ionicons>['name'] }) {
  return (
    <View style={LEFT_CHILD_CONTAINER}>
      <Ionicons name={name} size={FLAG.width as number} color={Color.lightTexts} style={styles.icon} />
    </View>
  );
}

/** Personal data: name, national code, birth date and address, prefilled from the profile. */
export function StepOneScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [form, setForm] = useState<PersonalForm>(EMPTY_FORM);
  const [address, setAddress] = useState('');
  const [reason, setReason] = useState('');
  // Returns a change handler for one field. The updater form works on the latest state, so typing
  // and a profile answer arriving close together do not overwrite each other's fields.
  const set = (field: keyof PersonalForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  // Normalises before storing, so the input shows Latin digits at once and the request needs no
  // conversion: '۳x' is stored as '3'.
  const setDigits = (field: keyof PersonalForm) => (value: string) => set(field)(toLatinDigits(value));

  // Start-up: both asked at once, each applied when it comes; a failure shows nothing.
  const check = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.checkUser());
    // The answer may come after the screen has gone, so alive() is asked again after the await and
    // before state is touched.
    if (sent.ok && request.alive()) {
      const text = rejectReason(sent.answer);
      // Without a reason the state stays empty, and the box is not rendered.
      if (text) setReason(text);
    }
  });
  const profile = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getProfile());
    if (sent.ok && request.alive()) {
      const filled = prefillFromProfile(sent.answer);
      // Merged over the current form, not replacing it: a field that prefillFromProfile leaves out
      // keeps what the user has typed meanwhile.
      setForm((f) => ({ ...f, ...filled }));
    }
  });
  // The run functions are taken out so that the effect can depend on them alone and not on the
  // request objects that carry them.
  const runCheck = check.run;
  const runProfile = profile.run;
  // The busy flag may still be raised from the screen before, so it is lowered first. Neither
  // request is awaited, which lets them run side by side.
  useEffect(() => {
    dispatch(setLoaded());
    void runCheck();
    void runProfile();
  }, [dispatch, runCheck, runProfile]);

  // The form and address come in as arguments instead of being read from state, so a retry sends
  // what was submitted even if the user has edited the fields since.
  const submit = useRequest(async (request, typed: PersonalForm, home: string) => {
    request.busy();
    // Checked before anything is sent. This exit has to lower the busy flag itself, because it
    // returns before the shared idle call below.
    if (!personalFormComplete(typed)) {
      toasts.show(INCOMPLETE_TEXT, 'long');
      request.idle();
      return;
    }
    // The birth date is joined into one text: year '70', month '5' and day '9' go out as 1370/5/9.
    const sent = await request.send(() =>
      ApiService.authStepOne({
        name: typed.firstName,
        last_name: typed.lastName,
        address: home,
        national_code: typed.nationalCode,
        birth: birthText(typed.year, typed.month, typed.day),
      }),
    );
    // Placed before the branch so that success and failure both lower the flag, and so that it is
    // down while a retry alert waits for the user.
    request.idle();
    if (!sent.ok) {
      // The callback runs submit again with the same snapshot. Naming submit inside its own body
      // works because the constant is assigned long before a request can fail.
      checkRetry(sent.failure, () => void submit.run(typed, home));
      // A message comes back for field errors; a server failure without them gives none, and then
      // no toast is shown.
      const message = stepOneError(sent.failure);
      if (message) toasts.show(message, 'short');
      return;
    }
    // An answer that arrives after the user has left must not push a new screen.
    if (request.alive()) {
      navigation.navigate('AgreementScreen', {
        name: typed.firstName + ' ' + typed.lastName,
        code: typed.nationalCode,
      });
    }
  });

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, remounting the input and losing focus while typing. The field name
  // also forms the testID, such as step-one-day.
  const datePart = (field: 'day' | 'month' | 'year', placeholder: string, maxLength: number) => (
    <TextInput
      value={form[field]}
      onChangeText={setDigits(field)}
      placeholder={placeholder}
      placeholderTextColor={Color.lightTexts}
      maxLength={maxLength}
      keyboardType={device.numericKeyboard}
      accessibilityLabel={placeholder}
      testID={`step-one-${field}`}
      style={styles.datePart}
    />
  );

  // The step button stands outside ScreenLayout, below the frame, so it is not part of the form's
  // content. It passes the form and address of the current render to submit and is disabled while
  // that request is in flight.
  return (
    <View style={MAIN} testID="step-one-screen">
      <View style={STEP_FRAME}>
        <ScreenLayout headerType={IHeaderType.INNER} title={STEP_TITLE}>
          <AppText style={TITLE_TEXT}>ثبت مشخصات فردی </AppText>
          {reason ? (
            <View style={styles.box} testID="step-one-reason">
              <Ionicons name="warning" size={wp(7)} color={Color.errorRed} />
              <AppText style={[styles.boxText, styles.centred]}>{REJECT_CAPTION + '\n' + reason}</AppText>
            </View>
          ) : null}
          <View style={styles.box}>
            <AppText style={styles.boxText}>{FRAUD_WARNING}</AppText>
          </View>
          <TitledInput
            title="نام"
            leftChild={<Adornment name="person-outline" />}
            componentProps={{ value: form.firstName, onChangeText: set('firstName'), testID: 'step-one-first-name' }}
            containerStyle={INPUT_GAP}
          />
          <TitledInput
            title="نام خانوادگی"
            leftChild={<Adornment name="person-outline" />}
            componentProps={{ value: form.lastName, onChangeText: set('lastName'), testID: 'step-one-last-name' }}
            containerStyle={INPUT_GAP}
          />
          <TitledInput
            title="کد ملی"
            leftChild={<Adornment name="id-card-outline" />}
            componentProps={{
              value: form.nationalCode,
              onChangeText: setDigits('nationalCode'),
              keyboardType: device.numericKeyboard,
              testID: 'step-one-national-code',
            }}
            containerStyle={INPUT_GAP}
          />
          <View style={[CONTAINER_UNFOCUSED, INPUT_GAP]} testID="step-one-birth">
            <AppText style={UNFUCUESED_TITLE} numberOfLines={1}>
              تاریخ تولد
            </AppText>
            {datePart('day', 'روز', 2)}
            <View style={VERTICAL_LINE} />
            {datePart('month', 'ماه', 2)}
            <View style={VERTICAL_LINE} />
            {datePart('year', 'سال', 4)}
            <View style={VERTICAL_LINE} />
            <Adornment name="calendar-outline" />
          </View>
          <TitledInput
            title="آدرس منزل"
            componentProps={{
              value: address,
              onChangeText: setAddress,
              multiline: true,
              textAlignVertical: 'top',
              testID: 'step-one-address',
              style: styles.addressField,
            }}
            containerStyle={styles.address}
          />
        </ScreenLayout>
      </View>
      <View style={STEP_BUTTON_SPACE}>
        <StepButton
          title={NEXT_STEP}
          onPress={() => void submit.run(form, address)}
          disabled={submit.inFlight}
          testID="step-one-submit"
        />
      </View>
    </View>
  );
}

/**
 * The address box has a fixed height and its field fills it completely, so long text stays inside
 * the box. The date fields drop their vertical padding and outline because the surrounding row
 * already draws the frame.
 */
const styles = StyleSheet.create({
  box: {
    width: wp(85),
    borderRadius: wp(2.5),
    backgroundColor: WARNING_GROUND,
    alignItems: 'center',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(3),
    marginBottom: hp(2.5),
  },
  boxText: { ...getHightFontStyle('1.6', Color.errorRed, Fonts.BOLD), lineHeight: hp(2.8) },
  centred: { textAlign: 'center' },
  icon: { marginHorizontal: FLAG.marginHorizontal },
  datePart: {
    ...getHightFontStyle('2', Color.darkTexts, Fonts.FARSI_NUM),
    // A browser's field has a width of its own: share the row equally instead.
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    textAlign: 'center',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  address: { height: hp(15), alignItems: 'flex-start', paddingVertical: hp(1.5), marginBottom: hp(2) },
  addressField: { textAlignVertical: 'top', height: '100%' },
});
