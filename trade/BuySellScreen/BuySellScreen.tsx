/*
 * Lets the user pick a side, a coin and two linked amounts, then opens the details route with
 * them. The amounts live in the store, while side, coin and sheet visibility are local state.
 * Typing, clearing and new prices all change the amounts through write. Long-lived callbacks read
 * side, coin and decimals from the ctx ref, so they follow the current choice without being
 * rebuilt. Profile and meta-data are polled only while focused; coins load after mount and again
 * when the chosen one is out of stock or cannot be named.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, InteractionManager, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { conncetToWebSocket, handleWebSocket } from '../../api/priceSocket';
import type { CoinEntity } from '../../api/types';
import { WaitVerification } from '../../auth/WaitVerification';
import { toasts } from '../../platform/toast';
import { getCurrencies, getMetaData, getProfile } from '../../state/fetches';
import { setBottomFiled } from '../../state/slices/bottomField';
import { setLoaded } from '../../state/slices/loading';
import { setTopFiled } from '../../state/slices/topField';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Images } from '../../ui/images';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useRequest } from '../../ui/useRequest';
import { FETCH_FAILED_TEXT } from '../tradeTexts';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { AmountField, TOMAN, type AmountSide, type FieldDescriptor } from './AmountField';
import { BenchProfiler } from '../BenchProfiler';
import { BuySellHeader } from './BuySellHeader';
import {
  applyBottomAmount,
  applyTopAmount,
  cleanAmountText,
  coinDecimals,
  type AmountFields,
  type TradeSide,
} from '../calculator';
import { NotificationsModal } from './NotificationsModal';
import { OtherCoinsModal } from './OtherCoinsModal';
import { PriceBox } from './PriceBox';
import { otherCoins } from './quickTiles';
import { entityOf, priceOf, textOf } from '../storeReads';
import { TileRow } from './TileRow';
import { STEP_CONTAINER, STEP_DESC, STEP_TEXT } from '../tradeStyles';

const POLL_MS = 40000;
const STOCK_CHECK_MS = 1000;
/**
 * One shared array, so the selector returns the same reference while there is no list. A new [] on
 * each call would count as a change and redraw the screen on every store update.
 */
const EMPTY_LIST: CoinEntity[] = [];

export const AMOUNT_MISSING = 'لطفا مقدار خرید یا فروش ارز را مشخص کنید';
/** The coin list never came: nothing to trade yet, so ask for it again instead of going on. */

/** The buy/sell tab: side, coin, the two-way calculator and the hand-off to the details step. */
export function BuySellScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  const [actionType, setActionType] = useState<TradeSide>(0);
  const [selected, setSelected] = useState('btc');
  const [modal, setModal] = useState(false);
  // True until the first profile and meta-data pair settles, and never raised again. It only
  // matters while the coin list is empty.
  const [loadings, setLoadings] = useState(true);

  // Lower-case key for coin and price lookups; selected keeps the spelling it was picked with.
  const sel = selected.toLowerCase();
  const currencies = useAppSelector((s) => {
    const list = s.basicDataHandler?.currencies;
    return Array.isArray(list) ? (list as CoinEntity[]) : EMPTY_LIST;
  });
  const entity = useAppSelector((s) => entityOf(s, sel));
  const basicDataHandler = useAppSelector((s) => s.basicDataHandler);
  const popup = useAppSelector((s) => s.basicDataHandler?.popup);
  const loading = useAppSelector((s) => s.loading) === true;

  const decimals = coinDecimals(entity?.decimal_dollar);
  // Keeps the same object while image and name are unchanged, so the memoised AmountField is not
  // redrawn each time this screen renders.
  const coinField: FieldDescriptor = useMemo(
    () => ({ image: textOf(entity?.image), name: textOf(entity?.name) }),
    [entity?.image, entity?.name],
  );
  // Buying puts toman on top and the coin below; selling swaps them. The calculator is given the
  // same side, so units and arithmetic have to change together.
  const fields = actionType === 0 ? { top: TOMAN, bottom: coinField } : { top: coinField, bottom: TOMAN };

  // The conversion context as of the last render, for handlers and the price subscription.
  const ctx = useRef({ side: actionType, sel, decimals });
  // Set during render, before effects run, so the first recompute already has the right coin and
  // decimals.
  ctx.current = { side: actionType, sel, decimals };

  // Texts equal to the stored ones are not dispatched. When both change there are two dispatches,
  // so subscribers briefly see the new top beside the old bottom.
  const write = useCallback(
    (next: AmountFields) => {
      const s = store.getState();
      if (s.topField !== next.top) dispatch(setTopFiled(next.top));
      if (s.bottomField !== next.bottom) dispatch(setBottomFiled(next.bottom));
    },
    [dispatch, store],
  );

  const clearAmounts = useCallback(() => write({ top: '', bottom: '' }), [write]);

  // The top text is the source even if the user last typed below: "0.127" at 750 put "95" on top,
  // and the next price map works the bottom out again from 95. A top that is not a string counts
  // as empty.
  const recompute = useCallback(() => {
    const { side, sel: slug, decimals: d } = ctx.current;
    const s = store.getState();
    const top = typeof s.topField === 'string' ? s.topField : '';
    write(applyTopAmount(top, side, priceOf(s, slug), d));
  }, [store, write]);

  // Every new price map recomputes the bottom field from the top one; also once at build.
  useLayoutEffect(() => {
    // Doing this in the layout phase corrects a kept bottom text before paint: with "1500" on top
    // and a buy price of 750, it becomes "2.00".
    recompute();
    let prices = store.getState().prices;
    return store.subscribe(() => {
      const next = store.getState().prices;
      // The listener runs on every dispatch, including those from write. Comparing references
      // keeps a keystroke from starting a recompute that would overwrite the amount being typed.
      if (next !== prices) {
        // Stored before recomputing, because recompute can dispatch and re-enter this listener,
        // which must then find nothing new.
        prices = next;
        recompute();
      }
    });
  }, [store, recompute]);

  // First build, after the opening work: re-attach the socket's handlers, then load the coins.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      conncetToWebSocket();
      void dispatch(getCurrencies());
    });
    // Leaving before the opening work is done drops both the socket call and the coin fetch.
    return () => task.cancel();
  }, [dispatch]);

  // While focused: profile and meta-data at once and every 40 s (with a socket reconnect),
  // and a one-second stock check of the selected coin that refreshes the coins once per focus.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur so that a pair still in flight does not set state afterwards.
      let active = true;
      const pair = () =>
        Promise.all([dispatch(getProfile()), dispatch(getMetaData())]).then(
          () => active && setLoadings(false),
          () => active && setLoadings(false),
        );
      void pair();
      const poll = setInterval(() => {
        handleWebSocket();
        void pair();
      }, POLL_MS);
      const stockCheck = setInterval(() => {
        // Store and ref are read on each tick, so the check follows a change of coin without
        // restarting the timer.
        const balance = entityOf(store.getState(), ctx.current.sel)?.balance;
        // Number(null) and Number('') are both 0, so unknown balances are ruled out first;
        // otherwise they would pass for out of stock. A text such as "0.00" does count as zero.
        if (balance !== undefined && balance !== null && balance !== '' && Number(balance) === 0) {
          // Stopped before fetching: if the new list still says 0, the coins would otherwise be
          // requested every second. The check starts again at the next focus.
          clearInterval(stockCheck);
          void dispatch(getCurrencies());
        }
      }, STOCK_CHECK_MS);
      return () => {
        active = false;
        clearInterval(poll);
        clearInterval(stockCheck);
      };
    }, [dispatch, store]),
  );

  // The switch swaps the units of the two fields, so a kept "100" toman would turn into 100 coins.
  // Both texts are emptied instead.
  const onSide = useCallback(
    (side: TradeSide) => {
      setActionType(side);
      clearAmounts();
    },
    [clearAmounts],
  );

  const choose = useCallback(
    (slug: string) => {
      if (slug === '') return; // the selection must always name a coin
      setSelected(slug);
      // Runs even when the slug is the one already selected, so pressing the current tile still
      // empties the amounts.
      clearAmounts();
    },
    [clearAmounts],
  );

  const toggleSheet = useCallback(() => setModal((open) => !open), []);
  const closeSheet = useCallback(() => setModal(false), []);
  const onSheetPick = useCallback(
    (slug: string) => {
      choose(slug);
      // Lowers the store's loading flag raised during the pick; without it step two would stay
      // behind its spinner.
      dispatch(setLoaded());
    },
    [choose, dispatch],
  );

  const onType = useCallback(
    (which: AmountSide, typed: string) => {
      const clean = cleanAmountText(typed);
      const { side, sel: slug, decimals: d } = ctx.current;
      const price = priceOf(store.getState(), slug);
      // The edited field is the source and the other is derived. When buying at 750, "15000" on
      // top gives "20.00" below, and "0.127" below gives "95" on top.
      write(which === 'top' ? applyTopAmount(clean, side, price, d) : applyBottomAmount(clean, side, price, d));
    },
    [store, write],
  );

  // The coins are asked again when the chosen one cannot be named; one such fetch at a time.
  const coinsRefetch = useRequest(async (request): Promise<void> => {
    await request.send(() => dispatch(getCurrencies()));
  });

  const onExchange = () => {
    // Read at press time, so the hand-off takes the latest texts without this component
    // subscribing to them and redrawing on each keystroke.
    const s = store.getState();
    const top = typeof s.topField === 'string' ? s.topField : '';
    const bottom = typeof s.bottomField === 'string' ? s.bottomField : '';
    // Both fields are checked because a coin without a price leaves the other field empty when one
    // is typed; such an amount stops here.
    if (bottom === '' || bottom === '0' || top === '' || top === '0') {
      toasts.show(AMOUNT_MISSING, 'short');
      return;
    }
    // Tries the lower-case key, then the upper-case one, and passes on the slug as the coin data
    // spells it rather than the local selection.
    const coin = entityOf(s, sel)?.slug ?? entityOf(s, selected.toUpperCase())?.slug;
    if (typeof coin !== 'string' || coin === '') {
      toasts.show(FETCH_FAILED_TEXT, 'short');
      void coinsRefetch.run();
      return;
    }
    // Hash and price come from this single read, so the two handed over belong to the same quote.
    const price = priceOf(s, sel);
    const profile = s.basicDataHandler?.profile;
    // The amount is always in the coin: the bottom text when buying, the top one when selling.
    // Selling 3 usdt therefore sends "3" with the sell price. Wallets and banks fall back to empty
    // lists when the profile has none.
    navigation.navigate('BuySellInfoScreen', {
      coin,
      amount: actionType === 0 ? bottom : top,
      actionType,
      wallets: Array.isArray(profile?.destination_wallets) ? profile.destination_wallets : [],
      banks: Array.isArray(profile?.bank_accounts) ? profile.bank_accounts : [],
      hash: typeof price?.hash === 'string' ? price.hash : '',
      price: (actionType === 1 ? price?.sell : price?.buy) as number | string | undefined,
    });
  };

  const sheetList = useMemo(() => otherCoins(currencies, selected), [currencies, selected]);

  // The tiles spinner shows only while there are no coins and the first fetch pair is pending;
  // after that the row is drawn even with an empty list. The loading flag removes both amount
  // fields, but their texts survive in the store. The price box waits for a coin with a name.
  const content = (
    <>
      <BuySellHeader id={actionType} onPress={onSide} />
      <View style={STEP_CONTAINER}>
        <AppText style={STEP_TEXT}> مرحله اول </AppText>
        <AppText style={STEP_DESC}>ارز مورد نظر خود را انتخاب نمایید</AppText>
      </View>
      {currencies.length === 0 && loadings ? (
        <ActivityIndicator color={Color.primary} style={styles.tilesSpinner} testID="tiles-spinner" />
      ) : (
        <TileRow currencies={currencies} selected={selected} entity={entity} onChoose={choose} onOther={toggleSheet} />
      )}
      {loading ? (
        <ActivityIndicator color={Color.primary} style={styles.stepSpinner} testID="step-two-spinner" />
      ) : (
        <>
          <View style={STEP_CONTAINER}>
            <AppText style={STEP_TEXT}> مرحله دوم </AppText>
            <AppText style={STEP_DESC}>مقدار را وارد نمایید</AppText>
          </View>
          <AmountField which="top" descriptor={fields.top} slug={sel} onType={onType} />
          <Image source={Images.exchange} style={styles.exchange} />
          <AmountField which="bottom" descriptor={fields.bottom} slug={sel} onType={onType} />
          <View style={styles.gap} />
          <AppButton
            onPress={onExchange}
            disabled={coinsRefetch.inFlight}
            containerStyle={styles.exchangeButton} testID="buysell-submit">
            <Image source={Images.cart} style={styles.cart} />
            <AppText style={styles.exchangeText}>مبادله</AppText>
          </AppButton>
          {entity && textOf(entity.name) !== '' ? (
            <PriceBox slug={sel} side={actionType} name={textOf(entity.name)} balance={entity.balance} />
          ) : null}
        </>
      )}
    </>
  );

  // The sheet stands outside the loading branch, so raising the flag during a pick does not
  // unmount the sheet that is still finishing it.
  return (
    <ScreenLayout title="خرید و فروش">
      <BenchProfiler id="BuySellTab">{content}</BenchProfiler>
      <OtherCoinsModal
        isVisible={modal}
        data={sheetList}
        selected={sel}
        onPressCell={onSheetPick}
        onBackPress={closeSheet}
      />
      <NotificationsModal link={typeof popup === 'string' ? popup : ''} />
      <WaitVerification data={{ data: basicDataHandler }} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  tilesSpinner: { height: hp(13) },
  stepSpinner: { marginTop: hp(5) },
  exchange: { width: wp(8), height: wp(8), resizeMode: 'contain', marginVertical: hp(1) },
  gap: { height: hp(2) },
  exchangeButton: { backgroundColor: Color.errorOrange },
  cart: { width: wp(5), height: wp(5), resizeMode: 'contain', marginEnd: wp(2) },
  exchangeText: { ...getHightFontStyle('2', Color.white, Fonts.BOLD) },
});
