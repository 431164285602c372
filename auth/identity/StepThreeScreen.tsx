/*
 * Lists the user's bank cards, lets the user add one in a sheet, and ends the wizard once a card
 * exists. Loading starts on mount and is repeated when the sheet closes or saves; each successful
 * answer replaces the card state. The finish button weighs that state against the login flag from
 * the store: without a card it only shows a toast, inside the main app it resets navigation, and
 * otherwise it just sets the login flag.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Feather } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { BankAccount } from '../../api/types';
import { toasts } from '../../platform/toast';
import { setLogedIn } from '../../state/slices/credentials';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { AddCardModal } from '../../ui/AddCardModal';
import { AppText } from '../../ui/AppText';
import { BankCardItem } from '../../ui/BankCardItem';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { readBankAccounts } from '../../ui/readBankAccounts';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest, type RequestScope } from '../../ui/useRequest';
import { failureMessage, finishDecision } from './identityRules';
import { MAIN, STEP_FRAME } from './identityStyles';
import { NEXT_STEP, STEP_TITLE } from './identityTexts';
import { TITLE_TEXT } from '../../ui/loginStyles';
import { asRecord } from '../../api/serverReaders';
import { STEP_BUTTON_SPACE, StepButton } from './StepButton';

export const NO_CARD_TEXT = 'لطفا کارت بانکی خود را وارد نمایید';

/** The last step: the user's bank cards, a sheet to add one, and the end of the wizard. */
export function StepThreeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Compared with true so that an absent value counts as not logged in.
  const logedIn = useAppSelector((state) => state.credentials.logedIn) === true;
  // Null means that no list has arrived yet, as opposed to an empty one. Finishing refuses both.
  const [cards, setCards] = useState<BankAccount[] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Shared by both requests below. Each passes in its own scope, so alive() speaks for the run
  // that sent the call, and the retry to offer if it fails. After a failure the cards shown before
  // stay in place.
  const loadCards = async (request: RequestScope, retry: () => void) => {
    const sent = await request.send(() => ApiService.getBanks());
    if (sent.ok) {
      if (request.alive()) setCards(readBankAccounts(asRecord(sent.answer)?.data));
      return;
    }
    checkRetry(sent.failure, retry);
    // Falls back to the client's own text when the server gave none, as with 'Network Error'.
    toasts.show(failureMessage(sent.failure) ?? sent.failure.message, 'long');
  };
  // The sheet's back action and its after-save action each load the list: two runs of their own.
  const load = useRequest((request) => loadCards(request, () => void load.run()));
  const reloadAfterSave = useRequest((request) => loadCards(request, () => void load.run()));

  // The effect depends on the run function alone, so it does not have to follow the request object
  // around it.
  const firstLoad = load.run;
  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);

  // Ends the wizard or explains why it cannot. Only the no-card case returns early; the other two
  // leave the switch and reach the dispatch at the end.
  const finish = () => {
    switch (finishDecision(cards, logedIn)) {
      case 'noCard':
        toasts.show(NO_CARD_TEXT, 'short');
        return;
      case 'restartMain':
        // Replaces the whole stack with the tabs, so the wizard cannot be reached by going back.
        navigation.reset({ index: 0, routes: [{ name: 'AppRouter' }] });
        break;
      case 'logIn':
        break;
    }
    // Before login this is the step that completes the session. After a restart of the main stack
    // the flag is already true and keeps its value.
    dispatch(setLogedIn(true));
  };

  // ScreenLayout's own scrolling is switched off because the FlatList scrolls: nesting it in
  // another vertical scroller would defeat its virtualisation. The list index is part of each key,
  // so cards with a missing or equal number still get distinct keys.
  return (
    <View style={MAIN} testID="step-three-screen">
      <View style={STEP_FRAME}>
        <ScreenLayout headerType={IHeaderType.INNER} title={STEP_TITLE} scrollEnabled={false} scrollStyle={styles.content}>
          <AppText style={TITLE_TEXT}>افزودن حساب بانکی </AppText>
          <Pressable onPress={() => setSheetOpen(true)} style={styles.add} accessibilityRole="button" testID="step-three-add-card">
            <Feather name="plus-square" size={wp(5.5)} color={Color.primary} />
            <AppText style={styles.addText}>افزودن کارت بانکی</AppText>
          </Pressable>
          <FlatList
            data={cards ?? []}
            keyExtractor={(card, index) => `${card.card_number ?? ''}-${index}`}
            renderItem={({ item }) => (
              <BankCardItem item={item} cardNumber={item.card_number} status={item.status} testID="step-three-card" />
            )}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
          />
        </ScreenLayout>
      </View>
      <View style={STEP_BUTTON_SPACE}>
        <StepButton title={NEXT_STEP} onPress={finish} testID="step-three-submit" />
      </View>
      <AddCardModal
        visible={sheetOpen}
        onBackPress={() => {
          // Going back from the sheet also reloads, so the list is current when the sheet is gone.
          void load.run();
          setSheetOpen(false);
        }}
        onCloseActions={() => void reloadAfterSave.run()}
      />
    </View>
  );
}

/**
 * The content fills the layout and the list takes the height left under the add button, which
 * gives the FlatList a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: wp(7.5),
    marginBottom: hp(2),
    paddingVertical: hp(0.5),
  },
  addText: { ...getHightFontStyle('1.9', Color.primary, Fonts.BOLD), marginStart: wp(2) },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { alignItems: 'center', paddingBottom: hp(2) },
});
