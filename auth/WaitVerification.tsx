/*
 * Polls the account's state while mounted and covers the screen with a notice as long as the store
 * says pending. A status check runs at once; after that each tick picks the status check or the
 * panel check from the current flag. Status answers set or clear the flag and may lead on to a
 * panel check, whose failures become alerts or the end of the session. A verdict stops the poll
 * for the rest of this mount, and unmounting stops it too.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ApiService } from '../api/ApiService';
import { alerts } from '../platform/alert';
import { appExit } from '../platform/appExit';
import { setAuthenticationType } from '../state/slices/authenticationType';
import type { BasicDataHandlerState } from '../state/slices/basicDataHandler';
import { setLogedIn, setToken } from '../state/slices/credentials';
import { setDone, setPending } from '../state/slices/pending';
import type { RootState } from '../state/store';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { Color } from '../ui/theme/Color';
import { hp, wp } from '../ui/theme/sizes';
import { asRecord, asText } from '../api/serverReaders';
import {
  BLOCKED_TEXT,
  CODE_ERROR_TITLE,
  EXIT_APP_TEXT,
  isUnauthorized,
  LOGOUT_TEXT,
  OK_TEXT,
  panelFailureActions,
  POLL_PERIOD_MS,
  REVIEW_NOTICE_TEXT,
  statusOutcome,
  SYSTEM_MESSAGE_TITLE,
  tickCheck,
} from './watcherRules';

/**
 * The prop wraps the slice's state in its own data key, hence data.data.profile.mobile. A gap
 * along that path gives an empty string.
 */
function mobileOf(data: unknown): string {
  return asText(asRecord(asRecord(asRecord(data)?.data)?.profile)?.mobile) ?? '';
}

/** Watches the account's review state while the main tabs show. */
export function WaitVerification({ data }: { data: { data: BasicDataHandlerState } }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const pending = useAppSelector((state) => state.pending) === true;

  // The handlers below outlive renders; read the latest props through refs.
  const dataRef = useRef(data);
  dataRef.current = data;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // One run of this effect owns one interval and one stopped flag. The data and navigation values
  // are left out of the dependencies, since each change of theirs would restart the poll and fire
  // an extra check.
  useEffect(() => {
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped) return;
      // While pending, a tick asks for the status; otherwise it goes straight to the panel check.
      if (tickCheck(isPending()) === 'status') void statusCheck();
      else void panelCheck();
    }, POLL_PERIOD_MS);

    // May be called repeatedly: by a verdict, its alert button and the unmount. Clearing the
    // interval cannot recall a request already under way, so the flag makes its late answer count
    // for nothing.
    function stop() {
      stopped = true;
      clearInterval(timer);
    }

    // Read at the moment an answer arrives, not from the last render.
    function isPending(): boolean {
      return store.getState().pending === true;
    }

    // Leaves pending untouched, so ending the session does not take the notice down.
    function endSession() {
      dispatch(setLogedIn(false));
      dispatch(setToken(''));
    }

    async function statusCheck() {
      let answer: unknown;
      try {
        answer = await ApiService.checkUser();
      } catch (failure) {
        if (stopped) return;
        if (isUnauthorized(failure)) {
          stop();
          endSession();
        }
        // Any other failure changes nothing, and the next tick tries again.
        return;
      }
      // Without this, an answer arriving after unmounting could still change the flag or raise an
      // alert.
      if (stopped) return;
      switch (statusOutcome(answer)) {
        case 'pending':
          await panelCheck();
          break;
        case 'send':
          // Opens the notice and also turns the following ticks into status checks.
          dispatch(setPending());
          break;
        case 'blocked':
          stop();
          alerts.show(SYSTEM_MESSAGE_TITLE, BLOCKED_TEXT, [{ text: OK_TEXT, onPress: () => appExit.close() }]);
          break;
        case 'clear':
          // The flag must be cleared before the panel check. In the other order its errors would
          // still be judged as pending and ignored.
          dispatch(setDone());
          await panelCheck();
          break;
      }
    }

    async function panelCheck() {
      try {
        await ApiService.panelCheck();
      } catch (failure) {
        if (stopped) return;
        // The stopped flag is tested before the loop and not inside it. With both error lists, the
        // first action stops the poll and the second still shows its alert.
        for (const action of panelFailureActions(failure, isPending())) {
          if (action.kind === 'verification') {
            stop();
            alerts.show(SYSTEM_MESSAGE_TITLE, action.message, [
              {
                text: OK_TEXT,
                // The lock is removed when the button is pressed, not when the alert appears.
                onPress: () => {
                  dispatch(setAuthenticationType('NONE'));
                  stop();
                  navigationRef.current.reset({ index: 0, routes: [{ name: 'StepOneScreen' }] });
                },
              },
            ]);
          } else if (action.kind === 'otp') {
            stop();
            alerts.show(CODE_ERROR_TITLE, action.message, [
              {
                text: OK_TEXT,
                onPress: () => {
                  stop();
                  // The phone is read at the press, so it comes from the latest props. With resend
                  // true, the code screen requests a new code as it opens.
                  navigationRef.current.reset({
                    index: 0,
                    routes: [
                      { name: 'SmsCodeScreenMain', params: { phone: mobileOf(dataRef.current), resend: true } },
                    ],
                  });
                },
              },
            ]);
          } else {
            // The remaining kind of action is the refused session: it ends without an alert.
            stop();
            endSession();
          }
        }
      }
    }

    // The interval first fires after a full period, so this call covers the time until then.
    void statusCheck();
    return stop;
  }, [dispatch, store]);

  return (
    <Modal
      visible={pending}
      transparent={false}
      animationType="none"
      // The notice can only be left through its two buttons (not back, not Escape).
      onRequestClose={() => undefined}
    >
      <View style={styles.notice} testID="wait-verification-notice">
        <AppText preset="boldDark20" style={styles.text}>{REVIEW_NOTICE_TEXT}</AppText>
        <AppButton title={EXIT_APP_TEXT} onPress={() => appExit.close()} containerStyle={styles.button} />
        <AppButton
          title={LOGOUT_TEXT}
          onPress={() => {
            // Same two steps as endSession, which is local to the effect and out of reach here.
            dispatch(setLogedIn(false));
            dispatch(setToken(''));
          }}
          containerStyle={[styles.button, { backgroundColor: Color.errorOrange }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(7.5),
  },
  text: {
    textAlign: 'center',
    lineHeight: hp(3.6),
    marginBottom: hp(4),
  },
  button: { marginTop: hp(1.5), height: hp(6.5) },
});
