/*
 * Collects the details of a buy or a sale and has the server price it. The route gives the coin,
 * amount, side and quote hash; the store gives the coin's record, networks and saved wallets.
 * Networks are fetched on mount, and one is chosen by a tile, by being alone, or by an address
 * matching its pattern. Continue checks the choices, sends the order body and, on a priced answer,
 * opens the pre-invoice. The wallet sheets feed the same state: one fills the address, the other
 * refreshes the profile behind the saved list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { CoinNetwork, ConfirmOrderRequest, DestinationWallet } from '../../api/types';
import { alerts } from '../../platform/alert';
import { toasts } from '../../platform/toast';
import { getNetworks, getProfile } from '../../state/fetches';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { Images } from '../../ui/images';
import type { MainStackParamList } from '../../ui/navigation/params';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { TitledInput } from '../../ui/TitledInput';
import { useRequest } from '../../ui/useRequest';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { AddWalletModal } from './AddWalletModal';
import type { TradeSide } from '../calculator';
import { confirmFailureOutcome } from './confirmFailure';
import { FETCH_FAILED_TEXT, ORDER_FAILED_TEXT } from '../tradeTexts';
import { checkPick, continueError, enabledNetworks, networkForAddress, takesTag } from './networkRules';
import { OptionGrid } from '../../ui/OptionGrid';
import { OK_TEXT } from '../../ui/commonTexts';
import { confirmOrderBody, isPlaceableQuote } from '../orderBodies';
import { STEP_CONTAINER, STEP_DESC, STEP_TEXT } from '../tradeStyles';
import { WalletsModal } from './WalletsModal';
import { entityOf, textOf } from '../storeReads';

/**
 * One shared array, so a store without wallets gives the same reference at each read; a fresh []
 * would look like a change and defeat the selector and the memo that depend on it.
 */
const EMPTY_WALLETS: DestinationWallet[] = [];
// One function for every render, so the grid's memo holds while the wallet and tag are typed.
const networkTileTestID = (n: CoinNetwork): string => `network-${textOf(n.name)}`;

/** In place of the networks when they could not be fetched; a press fetches them again. */

/** The details step: wallet, tag, network and fee mode, then the server prices the order. */
export function BuySellInfoScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'BuySellInfoScreen'>>();
  const params = (route.params ?? {}) as Partial<MainStackParamList['BuySellInfoScreen']>;
  const coin = textOf(params.coin);
  const amount = textOf(params.amount);
  // Anything other than 1, a missing value included, is treated as a buy.
  const side: TradeSide = params.actionType === 1 ? 1 : 0;
  const hash = textOf(params.hash);

  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const entity = useAppSelector((s) => entityOf(s, coin.toLowerCase()));
  // undefined means no list is stored yet and shows the spinner or the retry; an empty array is an
  // answer and shows an empty grid. The key is the coin as given, the same text that getNetworks
  // is called with.
  const networks = useAppSelector((s) => {
    const byCoin = s.basicDataHandler?.networks as Record<string, CoinNetwork[] | undefined> | undefined;
    const list = byCoin ? byCoin[coin] : undefined;
    return Array.isArray(list) ? list : undefined;
  });
  const allWallets = useAppSelector((s) => {
    const list = s.basicDataHandler?.profile?.destination_wallets;
    return Array.isArray(list) ? list : EMPTY_WALLETS;
  });

  const [wallet, setWallet] = useState('');
  const [tag, setTag] = useState('');
  const [network, setNetwork] = useState<CoinNetwork | undefined>(undefined);
  // 1 takes the fee out of the amount received, 0 has it paid in rials. A sale has no fee section
  // and is sent as 0 whatever this holds.
  const [feeMode, setFeeMode] = useState<0 | 1>(side === 0 ? 1 : 0);
  const [walletsVisible, setWalletsVisible] = useState(false);
  const [addVisible, setAddVisible] = useState(false);

  const isVoucher = entity?.slug === 'pmv';
  const showWallet = side === 0 && !isVoucher;
  const coinName = textOf(entity?.name);

  // Serves both the tiles and the lone network. A refused candidate leaves the earlier choice in
  // place. The function changes only with side and amount, so typing a wallet or tag does not hand
  // the grid a new one.
  const pick = useCallback(
    (candidate: CoinNetwork) => {
      const result = checkPick(candidate, side, amount);
      if (!result.ok) {
        toasts.show(result.message, 'long');
        return;
      }
      setNetwork(candidate);
    },
    [side, amount],
  );

  // The networks of the coin; a lone network goes through the pick with its messages.
  // A failed fetch with no stored list would leave the spinner up for ever: offer a retry.
  const [networksFailed, setNetworksFailed] = useState(false);
  const networksFetch = useRequest(async (request): Promise<void> => {
    // Cleared first, so a retry swaps the failure row for the spinner while it runs.
    setNetworksFailed(false);
    const fetched = await dispatch(getNetworks(coin)).unwrap();
    // The screen may have gone during the await; its state must not be set then, nor a toast shown
    // by the pick.
    if (!request.alive()) return;
    // The length checked next is that of the full answer, disabled networks included: two networks
    // with one enabled pick nothing, while a lone disabled one still gets its message.
    if (!fetched.ok) setNetworksFailed(true);
    else if (fetched.answer.length === 1) pick(fetched.answer[0]);
  });
  // once per visit: the run never changes while the screen lives
  const loadNetworks = networksFetch.run;
  useEffect(() => {
    void loadNetworks();
  }, [loadNetworks]);

  // A typed or picked address chooses the first enabled network whose pattern it matches.
  const networksRef = useRef(networks);
  // Lets the effect below read the newest list without depending on it, so a list that is fetched
  // again does not override a tile chosen by hand.
  networksRef.current = networks;
  useEffect(() => {
    const list = networksRef.current;
    if (!list) return;
    const match = networkForAddress(list, side, wallet);
    // Set directly and not through pick, because this runs at each change of the address and pick
    // could raise a minimum toast during typing. With no match the current network stays.
    if (match) setNetwork(match);
  }, [wallet, side]);

  const gridData = useMemo(() => (networks ? enabledNetworks(networks, side) : []), [networks, side]);

  const coinWallets = useMemo(() => {
    const id = entity?.id;
    // Without this, String(undefined) would equal the text of a missing currency_id, and such a
    // wallet would be listed for an unknown coin.
    if (id === undefined || id === null) return EMPTY_WALLETS;
    return allWallets.filter((w) => w && String(w.currency_id) === String(id));
  }, [allWallets, entity?.id]);

  const confirm = useRequest(async (request): Promise<void> => {
    // Runs before busy is raised, so the early return has nothing to lower.
    const problem = continueError({ network, side, isVoucher, wallet, tag });
    if (problem !== null) {
      toasts.show(problem, 'long');
      return;
    }
    // The cast rests on continueError having reported a missing network.
    const chosen = network as CoinNetwork;
    // A voucher's wallet is sent blank and a sale's fee mode as 0, whatever the state holds. The
    // tag goes along as typed, even when a later network has hidden its field.
    const body = confirmOrderBody({
      hash,
      side,
      currencyId: entity?.id,
      amount,
      network: chosen.network,
      wallet: isVoucher ? '' : wallet,
      tag,
      feeMode: side === 0 ? feeMode : 0,
    }) as ConfirmOrderRequest;
    request.busy();
    // The idempotency key goes with the order so that a repeated request can be recognised as the
    // same one.
    const sent = await request.send(() => ApiService.confirmOrder(body, { idempotencyKey: request.key }));
    if (!sent.ok) {
      request.idle();
      // The retry check comes first and handles dropped connections; for those the outcome below
      // is neither a toast nor a balance alert, so the user sees a single message.
      checkRetry(sent.failure, () => void confirm.retry());
      const outcome = confirmFailureOutcome(sent.failure);
      if (outcome.kind === 'toast') toasts.show(outcome.text, 'long');
      else if (outcome.kind === 'balance') {
        alerts.show('خطا', outcome.text, [
          { text: OK_TEXT },
          { text: 'افزایش موجودی', onPress: () => navigation.navigate('DepositScreen') },
        ]);
      }
      return;
    }
    request.idle();
    const answer = sent.answer;
    // A status of true is not enough: with an empty token and a total of 5 the flow stops here and
    // never reaches the pre-invoice.
    if (answer?.status === true && !isPlaceableQuote(answer)) {
      // priced, but without a token or a total: nothing could be placed from it
      toasts.show(ORDER_FAILED_TEXT, 'long');
      return;
    }
    if (answer?.status === true) {
      // One text serves as both typeFee and deposit_type: '1' for a buy left as it opened, '0' for
      // a sale.
      const mode = side === 0 ? String(feeMode) : '0';
      navigation.navigate('PrefactorScreen', {
        network: chosen,
        amount,
        coin,
        wallet,
        actionType: side,
        res: answer,
        tag,
        typeFee: mode,
        deposit_type: mode,
        select_card_number: '',
        price: answer.update_price,
      });
    }
  });
  const onContinue = (): void => void confirm.run();

  // Runs on a successful save as well as a plain close. The fetch is not awaited, so the sheet
  // closes at once and the saved list follows when the profile arrives.
  const closeAdd = () => {
    void dispatch(getProfile());
    setAddVisible(false);
  };

  // The wallet section is the third step; when it is hidden, the network and fee steps each move
  // up by one.
  const networkStep = showWallet ? 'چهارم' : 'سوم';
  const feeStep = showWallet ? ' مرحله پنجم ' : ' مرحله چهارم ';

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title={'در حال ' + (side === 0 ? ' خرید ' : ' فروش ') + coinName}
      appButton
      appButtonTitle="ادامه"
      appButtonOnPress={onContinue}
      appButtonDisabled={confirm.inFlight}
    >
      {showWallet ? (
        <>
          <Caption picture={Images.wallet} label="ادرس کیف پول" step=" مرحله سوم " desc="ادرس کیف پول خود را وارد نمایید" />
          <TitledInput
            title="ادرس کیف پول "
            componentProps={{
              value: wallet,
              onChangeText: setWallet,
              testID: 'info-wallet',
              autoCapitalize: 'none',
              autoCorrect: false,
            }}
            leftChild={
              <View style={styles.walletIcons}>
                <Pressable onPress={() => setAddVisible(true)} testID="info-add-wallet" hitSlop={6}>
                  <Ionicons name="add-circle-outline" size={wp(6)} color={Color.primary} />
                </Pressable>
                <Pressable onPress={() => setWalletsVisible(true)} testID="info-saved-wallets" hitSlop={6}>
                  <Ionicons name="chevron-down" size={wp(6)} color={Color.primary} />
                </Pressable>
              </View>
            }
          />
        </>
      ) : null}
      {side === 0 && takesTag(network) ? (
        <View style={styles.tag}>
          <TitledInput title="تگ" componentProps={{ value: tag, onChangeText: setTag, testID: 'info-tag' }} />
        </View>
      ) : null}
      <Caption
        picture={Images.network}
        label="نوع شبکه "
        step={' ' + 'مرحله ' + networkStep + ' '}
        desc=" نوع شبکه را انتخاب نمایید"
      />
      {networks === undefined && networksFailed ? (
        <Pressable
          onPress={() => void loadNetworks()}
          disabled={networksFetch.inFlight}
          testID="networks-retry"
          accessibilityRole="button"
          style={styles.retry}
        >
          <Ionicons name="refresh" size={wp(5)} color={Color.primary} />
          <AppText style={styles.retryText}>{FETCH_FAILED_TEXT}</AppText>
        </Pressable>
      ) : networks === undefined ? (
        <ActivityIndicator size="small" color={Color.primary} testID="networks-spinner" />
      ) : (
        <OptionGrid
          data={gridData}
          selected={network}
          setSelected={pick}
          tileTestID={networkTileTestID}
        />
      )}
      {side === 0 ? (
        <>
          <Caption picture={Images.network} label="کارمزد شبکه " step={feeStep} desc="نحوه پرداخت کارمزد را انتخاب نمایید" />
          <FeeChoice label="کسر از مقدار دریافتی" ticked={feeMode === 1} onPress={() => setFeeMode(1)} testID="fee-deduct" />
          <FeeChoice label="پرداخت ریالی" ticked={feeMode === 0} onPress={() => setFeeMode(0)} testID="fee-toman" />
        </>
      ) : null}
      <WalletsModal
        isVisible={walletsVisible}
        data={coinWallets}
        onBackPress={() => setWalletsVisible(false)}
        onItemPress={(address) => {
          // Setting the address also reruns the matching effect, so a picked wallet chooses its
          // network just as a typed one does.
          setWallet(address);
          setWalletsVisible(false);
        }}
      />
      <AddWalletModal
        isVisible={addVisible}
        onBackPress={closeAdd}
        coinName={coinName}
        currencyId={entity?.id === undefined || entity?.id === null ? '' : String(entity.id)}
      />
    </ScreenLayout>
  );
}

/**
 * Keeps no state and adds no spacing to the step text; callers pass it with the spaces already
 * around it.
 */
function Caption({ picture, label, step, desc }: { picture: number; label: string; step: string; desc: string }) {
  return (
    <View style={styles.caption}>
      <View style={styles.captionLabelRow}>
        <Image source={picture} style={styles.captionIcon} />
        <AppText preset="boldDark19">{label}</AppText>
      </View>
      <View style={STEP_CONTAINER}>
        <AppText style={STEP_TEXT}>{step}</AppText>
        <AppText style={STEP_DESC}>{desc}</AppText>
      </View>
    </View>
  );
}

/**
 * The parent decides the tick: the two rows compare the same feeMode with 1 and with 0, so exactly
 * one is ticked. Pressing the ticked row sets the same value and changes nothing.
 */
function FeeChoice({ label, ticked, onPress, testID }: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.fee}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
    >
      <Image source={ticked ? Images.checked : Images.unchecked} style={styles.feeIcon} />
      <AppText preset="regularDark17">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { width: wp(85), marginTop: hp(2) },
  captionLabelRow: { flexDirection: 'row', alignItems: 'center' },
  captionIcon: { width: wp(6), height: wp(6), resizeMode: 'contain', marginEnd: wp(2) },
  walletIcons: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  tag: { marginTop: hp(2.5) },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(2), paddingVertical: hp(1.5) },
  retryText: { ...getHightFontStyle('1.7', Color.primary, Fonts.REGULAR) },
  fee: { width: wp(85), flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
  feeIcon: { width: wp(5), height: wp(5), resizeMode: 'contain', marginEnd: wp(2) },
});
