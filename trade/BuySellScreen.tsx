/*
 * Lets the user choose a side and a coin, converts between toman and coin amounts in both
 * directions, and passes the result to BuySellInfoScreen. Both amount texts live in the store, not
 * in component state: typing and new prices go through `write`, and each field subscribes to its
 * own text. Side and coin are local state, mirrored into a ref so that long-lived handlers and
 * timers see the current ones. While the screen has focus it also polls the profile and metadata
 * and watches the selected coin's stock.
 */
import React, { memo, Profiler, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, InteractionManager, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { conncetToWebSocket, handleWebSocket } from '../api/priceSocket';
import type { CoinEntity } from '../api/types';
import { WaitVerification } from '../auth/WaitVerification';
import { FLAG, LEFT_CHILD_CONTAINER } from '../auth/loginStyles';
import { toasts } from '../platform/toast';
import { getCurrencies, getMetaData, getProfile } from '../state/fetches';
import { setBottomFiled } from '../state/slices/bottomField';
import { setLoaded } from '../state/slices/loading';
import { setTopFiled } from '../state/slices/topField';
import { useAppDispatch, useAppSelector, type RootState } from '../state/store';
import { AppButton } from '../ui/AppButton';
import { AppText, NumText } from '../ui/AppText';
import { formatNumber } from '../ui/formatNumber';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { ScreenLayout } from '../ui/ScreenLayout';
import { TitledInput } from '../ui/TitledInput';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { BENCH_ENABLED, countRender } from './benchProbe';
import { BuySellHeader } from './BuySellHeader';
import {
  applyBottomAmount,
  applyTopAmount,
  cleanAmountText,
  coinDecimals,
  groupThousands,
  type AmountFields,
  type TradeSide,
} from './calculator';
import { CoinTile } from './CoinTile';
import { coinIconUrl } from './coinIconUrl';
import { NotificationsModal } from './NotificationsModal';
import { OtherCoinsModal } from './OtherCoinsModal';
import { otherCoins, quickTiles, slugOf } from './quickTiles';
import { STEP_CONTAINER, STEP_DESC, STEP_TEXT } from './tradeStyles';

const POLL_MS = 40000;
const STOCK_CHECK_MS = 1000;
/**
 * One shared array, because a selector returning a fresh [] each time would look like a change on
 * every store update and force a render.
 */
const EMPTY_LIST: CoinEntity[] = [];

export const AMOUNT_MISSING = 'لطفا مقدار خرید یا فروش ارز را مشخص کنید';
/** The coin list never came: nothing to trade yet, so ask for it again instead of going on. */
export const COINS_MISSING = 'خطا لطفا دوباره تلاش کنید.';

/**
 * `image` doubles as a marker: AmountField treats 'toman' as the toman field and draws other icons
 * from the slug, not from this value.
 */
interface FieldDescriptor {
  image: string;
  name: string;
}

const TOMAN: FieldDescriptor = { image: 'toman', name: 'تومان' };

/**
 * Keys are case-sensitive, so callers pass the lower-case slug, or deliberately another case.
 * Undefined until the entities have been loaded.
 */
function entityOf(state: RootState, slug: string): CoinEntity | undefined {
  const entities = (state.basicData as { entities?: Record<string, CoinEntity | undefined> } | undefined)?.entities;
  return entities ? entities[slug] : undefined;
}

/**
 * Undefined for a coin without a price; callers read its members with `?.` or pass it on to the
 * calculator as it is.
 */
function priceOf(state: RootState, slug: string) {
  const prices = state.prices as Record<string, { buy?: unknown; sell?: unknown; hash?: unknown } | undefined> | undefined;
  return prices ? prices[slug] : undefined;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The buy/sell tab: side, coin, the two-way calculator and the hand-off to the details step. */
export function BuySellScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  // 0 is a buy and 1 a sale, throughout the screen and in the hand-off.
  const [actionType, setActionType] = useState<TradeSide>(0);
  const [selected, setSelected] = useState('btc');
  const [modal, setModal] = useState(false);
  // True until the first profile and metadata pair has settled, and not raised again. It only
  // matters while the coin list is empty, where it decides between the spinner and the tiles.
  const [loadings, setLoadings] = useState(true);

  // Entities and prices are looked up in lower case, while `selected` keeps the spelling it was
  // chosen with.
  const sel = selected.toLowerCase();
  const currencies = useAppSelector((s) => {
    const list = s.basicDataHandler?.currencies;
    return Array.isArray(list) ? (list as CoinEntity[]) : EMPTY_LIST;
  });
  const entity = useAppSelector((s) => entityOf(s, sel));
  // Subscribes to the whole slice because WaitVerification takes all of it, so any change to the
  // slice renders the screen again.
  const basicDataHandler = useAppSelector((s) => s.basicDataHandler);
  const popup = useAppSelector((s) => s.basicDataHandler?.popup);
  const loading = useAppSelector((s) => s.loading) === true;

  const decimals = coinDecimals(entity?.decimal_dollar);
  // Memoized so the object changes only with the coin's image or name; a new object on every
  // render would defeat the memo on AmountField.
  const coinField: FieldDescriptor = useMemo(
    () => ({ image: text(entity?.image), name: text(entity?.name) }),
    [entity?.image, entity?.name],
  );
  // The top field is what the user gives and the bottom one what they get: toman over coin for a
  // buy, coin over toman for a sale.
  const fields = actionType === 0 ? { top: TOMAN, bottom: coinField } : { top: coinField, bottom: TOMAN };

  // The conversion context as of the last render, for handlers and the price subscription.
  const ctx = useRef({ side: actionType, sel, decimals });
  // Set during render, not in an effect, so the layout effect below and any later handler already
  // find this render's values. It also lets those callbacks keep their identity when the side or
  // coin changes.
  ctx.current = { side: actionType, sel, decimals };

  // The single way this screen changes the amounts. Unchanged texts are not dispatched, which
  // spares subscribers an update and lets a recomputation with the same result end without any
  // action.
  const write = useCallback(
    (next: AmountFields) => {
      const s = store.getState();
      if (s.topField !== next.top) dispatch(setTopFiled(next.top));
      if (s.bottomField !== next.bottom) dispatch(setBottomFiled(next.bottom));
    },
    [dispatch, store],
  );

  const clearAmounts = useCallback(() => write({ top: '', bottom: '' }), [write]);

  // The top field leads even when the user typed in the bottom one: typing 0.127 below at a price
  // of 750 puts 95 on top, and the next price map converts that 95 again, not the 0.127.
  const recompute = useCallback(() => {
    const { side, sel: slug, decimals: d } = ctx.current;
    const s = store.getState();
    const top = typeof s.topField === 'string' ? s.topField : '';
    write(applyTopAmount(top, side, priceOf(s, slug), d));
  }, [store, write]);

  // Every new price map recomputes the bottom field from the top one; also once at build.
  useLayoutEffect(() => {
    // The amounts live in the store and may be older than this mount, so the bottom is matched to
    // the current price before the first paint.
    recompute();
    let prices = store.getState().prices;
    // The listener runs after every action, including the ones `write` dispatches, so it compares
    // the price map by identity and ignores the rest. Returning the unsubscribe function ends it
    // on unmount.
    return store.subscribe(() => {
      const next = store.getState().prices;
      if (next !== prices) {
        // Recorded before recomputing, because `write` dispatches and thereby re-enters this
        // listener; the nested call then sees no change.
        prices = next;
        recompute();
      }
    });
  }, [store, recompute]);

  // First build, after the opening work: re-attach the socket's handlers, then load the coins.
  useEffect(() => {
    // Waits for the opening animation, so the socket and fetch work does not compete with it.
    // Cancelling covers an unmount before that.
    const task = InteractionManager.runAfterInteractions(() => {
      conncetToWebSocket();
      void dispatch(getCurrencies());
    });
    return () => task.cancel();
  }, [dispatch]);

  // While focused: profile and meta-data at once and every 40 s (with a socket reconnect),
  // and a one-second stock check of the selected coin that refreshes the coins once per focus.
  useFocusEffect(
    useCallback(() => {
      // Keeps a pair that settles after focus is lost from setting state.
      let active = true;
      // Both outcomes lower the flag, so a failed fetch cannot leave the tiles spinner turning,
      // and the rejection is handled here.
      const pair = () =>
        Promise.all([dispatch(getProfile()), dispatch(getMetaData())]).then(
          () => active && setLoadings(false),
          () => active && setLoadings(false),
        );
      void pair();
      // An interval waits its full period before the first run, hence the direct call above.
      const poll = setInterval(() => {
        handleWebSocket();
        void pair();
      }, POLL_MS);
      const stockCheck = setInterval(() => {
        // Reads the store and the ref on each tick, so switching coins is noticed without
        // restarting the timers.
        const balance = entityOf(store.getState(), ctx.current.sel)?.balance;
        // Missing and empty balances are excluded first because Number(null) and Number('') are
        // both 0 and would pass for sold out. Both 0 and '0' count as empty stock.
        if (balance !== undefined && balance !== null && balance !== '' && Number(balance) === 0) {
          // Stops itself before fetching; otherwise a coin that stays at zero would reload the
          // list every second. The check starts again with the next focus.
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

  // The fields swap currencies with the side, so an amount kept from before would be read as the
  // other currency.
  const onSide = useCallback(
    (side: TradeSide) => {
      setActionType(side);
      clearAmounts();
    },
    [clearAmounts],
  );

  // Clears the amounts even when the same coin is chosen again, since they were worked out at a
  // particular coin's price and decimals.
  const choose = useCallback(
    (slug: string) => {
      if (slug === '') return; // the selection must always name a coin
      setSelected(slug);
      clearAmounts();
    },
    [clearAmounts],
  );

  const toggleSheet = useCallback(() => setModal((open) => !open), []);
  const closeSheet = useCallback(() => setModal(false), []);
  // The coin is switched and the fields emptied before loading is lowered, so step two comes back
  // already showing the new coin.
  const onSheetPick = useCallback(
    (slug: string) => {
      choose(slug);
      dispatch(setLoaded());
    },
    [choose, dispatch],
  );

  // The edited field is the source and the other one follows. At a buy price of 750, 15000 typed
  // on top gives 20.00 below, and 0.127 typed below gives 95 on top.
  const onType = useCallback(
    (which: 'top' | 'bottom', typed: string) => {
      const clean = cleanAmountText(typed);
      const { side, sel: slug, decimals: d } = ctx.current;
      const price = priceOf(store.getState(), slug);
      write(which === 'top' ? applyTopAmount(clean, side, price, d) : applyBottomAmount(clean, side, price, d));
    },
    [store, write],
  );

  // Takes amounts, coin, price and profile from one store snapshot at the time of the press, so
  // the parts handed over belong together.
  const onExchange = () => {
    const s = store.getState();
    const top = typeof s.topField === 'string' ? s.topField : '';
    const bottom = typeof s.bottomField === 'string' ? s.bottomField : '';
    // Both fields are checked because a small top amount can convert to '0', and without a price
    // the other field stays empty.
    if (bottom === '' || bottom === '0' || top === '' || top === '0') {
      toasts.show(AMOUNT_MISSING, 'short');
      return;
    }
    // Hands over the slug as the coin list spells it, not the local selection; the upper-case key
    // is tried when the lower-case one yields no slug.
    const coin = entityOf(s, sel)?.slug ?? entityOf(s, selected.toUpperCase())?.slug;
    if (typeof coin !== 'string' || coin === '') {
      toasts.show(COINS_MISSING, 'short');
      void dispatch(getCurrencies());
      return;
    }
    // The hash and the price come from this same entry, so the token matches the price sent with
    // it. The amount is the coin's on both sides: the bottom field for a buy, the top one for a
    // sale.
    const price = priceOf(s, sel);
    const profile = s.basicDataHandler?.profile;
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

  // Recomputed only for a new list or selection, so price updates do not rebuild the sheet's data.
  const sheetList = useMemo(() => otherCoins(currencies, selected), [currencies, selected]);

  // Built once and used with or without the Profiler. While `loading` is set, step two is replaced
  // by a spinner, submit button included, so nothing can be handed over during a coin change.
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
          <AppButton onPress={onExchange} containerStyle={styles.exchangeButton} testID="buysell-submit">
            <Image source={Images.cart} style={styles.cart} />
            <AppText style={styles.exchangeText}>مبادله</AppText>
          </AppButton>
          {entity && text(entity.name) !== '' ? (
            <PriceBox slug={sel} side={actionType} name={text(entity.name)} balance={entity.balance} />
          ) : null}
        </>
      )}
    </>
  );

  // The modals stay outside the profiled part, so their rendering is not counted in its figures.
  return (
    <ScreenLayout title="خرید و فروش">
      {BENCH_ENABLED ? (
        <Profiler id="BuySellTab" onRender={onBenchRender}>
          {content}
          <BenchCommitProbe />
        </Profiler>
      ) : (
        content
      )}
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

interface TileRowProps {
  currencies: readonly CoinEntity[];
  selected: string;
  entity: CoinEntity | undefined;
  onChoose: (slug: string) => void;
  onOther: () => void;
}

/**
 * The callbacks it receives keep their identity, so the row redraws only when the list, the
 * selection or the coin's entity changes.
 */
const TileRow = memo(function TileRow({ currencies, selected, entity, onChoose, onOther }: TileRowProps) {
  const [first, second] = quickTiles(currencies, selected, entity);
  return (
    <View style={styles.tiles}>
      <QuickTile coin={first.coin} marked={first.marked} onChoose={onChoose} />
      <QuickTile coin={second.coin} marked={second.marked} onChoose={onChoose} />
      <CoinTile name="سایر ارز ها" englishName="Other" selected={false} onPress={onOther} testID="tile-other" />
    </View>
  );
});

const QuickTile = memo(function QuickTile({
  coin,
  marked,
  onChoose,
}: {
  coin: CoinEntity | undefined;
  marked: boolean;
  onChoose: (slug: string) => void;
}) {
  // An empty slug marks a place without a coin. It gets no press handler, and `choose` would
  // ignore an empty slug anyway.
  const slug = slugOf(coin);
  const onPress = useCallback(() => onChoose(slug), [onChoose, slug]);
  return (
    <CoinTile
      slug={slug}
      name={text(coin?.name)}
      englishName={slug}
      selected={marked}
      onPress={slug === '' ? undefined : onPress}
      testID={slug === '' ? 'tile-empty' : undefined}
    />
  );
});

interface AmountFieldProps {
  which: 'top' | 'bottom';
  descriptor: FieldDescriptor;
  slug: string;
  onType: (which: 'top' | 'bottom', text: string) => void;
}

/**
 * Subscribes to its own text, so a keystroke redraws the amount fields and not the whole screen.
 */
const AmountField = memo(function AmountField({ which, descriptor, slug, onType }: AmountFieldProps) {
  countRender('AmountField');
  const value = useAppSelector((s) => (which === 'top' ? s.topField : s.bottomField));
  const isToman = descriptor.image === 'toman';
  // Grouping is for display only: the store holds 15000 and the field shows 15,000. The typed text
  // comes back with separators, which onType strips before converting.
  const shown = typeof value === 'string' ? (isToman ? groupThousands(value) : value) : '';
  const onChangeText = useCallback((t: string) => onType(which, t), [onType, which]);
  return (
    <TitledInput
      title=""
      containerStyle={styles.field}
      componentProps={{
        value: shown,
        onChangeText,
        keyboardType: 'numeric',
        style: styles.fieldText,
        testID: `buysell-${which}`,
      }}
      leftChild={
        <View style={LEFT_CHILD_CONTAINER}>
          <Image style={FLAG} source={isToman ? Images.flagIr : { uri: coinIconUrl(slug) }} />
          <AppText style={styles.fieldCaption}>
            {descriptor.name + '\n' + (which === 'top' ? 'میدهید' : 'میگیرید')}
          </AppText>
        </View>
      }
    />
  );
});

interface PriceBoxProps {
  slug: string;
  side: TradeSide;
  name: string;
  balance: unknown;
}

const PriceBox = memo(function PriceBox({ slug, side, name, balance }: PriceBoxProps) {
  countRender('PriceBox');
  // Only this coin's one price figure: other coins' messages do not redraw the box.
  const price = useAppSelector((s) => {
    // Returns a plain number or string, so a new price map carrying the same figure compares equal
    // and causes no redraw. Returning the entry object would lose that.
    const entry = priceOf(s, slug);
    const v = side === 0 ? entry?.buy : entry?.sell;
    return typeof v === 'number' || typeof v === 'string' ? v : undefined;
  });
  return (
    <View style={styles.priceBox} testID="buysell-price-box">
      <View style={styles.priceRow}>
        <AppText style={styles.priceLabel}>{'قیمت ' + name + ':   '}</AppText>
        <NumText style={styles.priceValue} testID="buysell-price">
          {formatNumber(price)}
        </NumText>
      </View>
      {side === 0 ? (
        <View style={styles.priceRow}>
          <AppText style={styles.priceLabel}>{'موجودی ' + name + ':   '}</AppText>
          <NumText style={styles.priceValue} testID="buysell-stock">
            {balance === undefined || balance === null ? '' : String(balance)}
          </NumText>
        </View>
      ) : null}
    </View>
  );
});

type BenchGlobal = typeof globalThis & {
  __BENCH_COMMITS__?: number[];
  __BENCH_PROFILE__?: { at: number; actual: number }[];
};

/** Called only by a profiling build of React. */
function onBenchRender(_id: string, _phase: string, actualDuration: number) {
  // The arrays live on the global object so that a measuring script can read them; whichever probe
  // runs first creates its own.
  const g = globalThis as BenchGlobal;
  (g.__BENCH_PROFILE__ ??= []).push({ at: performance.now(), actual: actualDuration });
}

/**
 * Bench builds only: re-renders with every price map and notes when React
 * has finished that commit (production React does not call Profiler callbacks).
 */
function BenchCommitProbe() {
  // Selects the whole map on purpose, unlike PriceBox, so that every new map leads to a commit
  // here.
  const prices = useAppSelector((s) => s.prices);
  // Layout effects of siblings run in order, and this component is placed after the content, so
  // the time is taken after the content's own layout effects. The first mount adds an entry as
  // well.
  useLayoutEffect(() => {
    const g = globalThis as BenchGlobal;
    (g.__BENCH_COMMITS__ ??= []).push(performance.now());
  }, [prices]);
  return null;
}

const styles = StyleSheet.create({
  tiles: { width: wp(85), flexDirection: 'row', justifyContent: 'space-between' },
  tilesSpinner: { height: hp(13) },
  stepSpinner: { marginTop: hp(5) },
  field: { marginVertical: hp(0.5) },
  fieldText: { fontFamily: Fonts.FARSI_NUM },
  fieldCaption: { ...getHightFontStyle('1.4', Color.darkTexts, Fonts.BOLD), textAlign: 'center' },
  exchange: { width: wp(8), height: wp(8), resizeMode: 'contain', marginVertical: hp(1) },
  gap: { height: hp(2) },
  exchangeButton: { backgroundColor: Color.errorOrange },
  cart: { width: wp(5), height: wp(5), resizeMode: 'contain', marginEnd: wp(2) },
  exchangeText: { ...getHightFontStyle('2', Color.white, Fonts.BOLD) },
  priceBox: { width: wp(85), marginTop: hp(2), paddingVertical: hp(1) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.4) },
  priceLabel: { ...getHightFontStyle('1.7', Color.darkTexts, Fonts.REGULAR) },
  priceValue: { ...getHightFontStyle('1.7', Color.darkTexts, Fonts.FARSI_NUM) },
});
