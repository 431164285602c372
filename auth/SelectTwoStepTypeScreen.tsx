/*
 * Lets the user pick a login verification type and saves it on the server. Pressing a row changes
 * only local state; the submit button compares that choice with the type in the stored profile and
 * sends it if it differs. After a successful save the profile is reloaded first, and then the
 * screen either opens the authenticator secret or confirms and goes back. A failed save shows a
 * toast and keeps the choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../api/ApiService';
import { toasts } from '../platform/toast';
import { getProfile } from '../state/fetches';
import { useAppDispatch, useAppSelector } from '../state/store';
import { NumText } from '../ui/AppText';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { hp, wp } from '../ui/theme/sizes';
import { attempt } from '../api/Outcome';
import {
  ALREADY_ACTIVE_TEXT,
  afterChoice,
  readLoginType,
  SETTINGS_SAVED_TEXT,
  settingsFailureText,
  twoStepChoice,
  type LoginType,
} from './twoStepRules';
import { useMounted } from './useMounted';

/**
 * The values are the profile's login types, not the names sent in the request; they also serve as
 * keys and form the rows' testIDs.
 */
const ROWS: { text: string; value: LoginType }[] = [
  { text: 'پیامک', value: 'sms' },
  { text: 'Google Authenticator', value: 'google_verify' },
];

/** Chooses the second login step: an SMS code or an authenticator app. */
export function SelectTwoStepTypeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const activeType = useAppSelector((state) => state.basicDataHandler.profile?.login_type);
  // The initialiser runs only on the first render, so a later change of the stored type, such as
  // the reload after saving, does not move the user's mark.
  const [chosen, setChosen] = useState<LoginType>(() => readLoginType(activeType));
  const alive = useMounted();

  // Sent without the busy flag, the retry alert or an in-flight guard: a press while one is out
  // sends again, as the settings have always done.
  const submit = async () => {
    // Translates as well as compares: a chosen 'google_verify' yields the body { login_type:
    // 'google' }, while a choice equal to the active type yields no request.
    const choice = twoStepChoice(chosen, activeType);
    if (choice.kind === 'active') {
      toasts.show(ALREADY_ACTIVE_TEXT, 'long');
      return;
    }
    // A rejected call comes back as a result with ok false, so the failure is handled as a plain
    // branch.
    const sent = await attempt(() => ApiService.updateVerifySettings(choice.body));
    if (!sent.ok) {
      toasts.show(settingsFailureText(sent.failure), 'long');
      return;
    }
    // The profile tab and the next visit must see the server's new type before anything moves.
    await dispatch(getProfile());
    // The user may have left during the two waits. Without this check, a late answer could
    // navigate or go back from whatever page is open by then.
    if (!alive()) return;
    // Uses the choice captured at the press, so selecting another row while the request is out
    // does not change how its answer is read.
    const next = afterChoice(chosen, sent.answer);
    if (next.kind === 'authenticator') {
      // The params carry the secret and secret_url from the update's answer. No success toast is
      // shown on this path.
      navigation.navigate('GoogleAuthScreen', next.params);
    } else {
      toasts.show(SETTINGS_SAVED_TEXT, 'long');
      navigation.goBack();
    }
  };

  return (
    <ScreenLayout headerType={IHeaderType.INNER} appButton appButtonTitle="ثبت" appButtonOnPress={() => void submit()}>
      <View style={styles.top} />
      {ROWS.map((row) => (
        <Pressable
          key={row.value}
          style={styles.row}
          onPress={() => setChosen(row.value)}
          accessibilityRole="radio"
          aria-checked={chosen === row.value}
          testID={`two-step-${row.value}`}
        >
          <View style={styles.mark}>
            {chosen === row.value ? (
              <Ionicons name="checkmark-sharp" size={wp(6)} color={Color.primary} testID={`two-step-${row.value}-mark`} />
            ) : null}
          </View>
          <NumText preset="numDark19" style={styles.text}>{row.text}</NumText>
        </Pressable>
      ))}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
    marginTop: hp(1.5),
    borderRadius: wp(2),
    backgroundColor: Color.searchBackground,
  },
  top: { height: hp(2) },
  mark: { width: wp(8), alignItems: 'center' },
  text: { marginStart: wp(2) },
});
