/*
 * Shows a list of saved wallets in a modal, where pressing a row passes its address to the parent
 * and pressing its cross asks the server to remove it. Each row owns its removal request and
 * reports the result as a toast. After a successful removal the profile is fetched again into the
 * store; the modal keeps no list of its own, so a row disappears only when the parent passes new
 * data.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { asRecord, asText } from '../../api/serverReaders';
import type { DestinationWallet } from '../../api/types';
import { toasts } from '../../platform/toast';
import { getProfile } from '../../state/fetches';
import { useAppDispatch } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { ChoiceModal } from '../../ui/ChoiceModal';
import { useRequest } from '../../ui/useRequest';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';

export interface WalletsModalProps {
  isVisible: boolean;
  onBackPress: () => void;
  /**
   * Read-only for this component: the cast at the FlatList only satisfies its prop type.
   */
  data: readonly DestinationWallet[];
  /**
   * Receives an empty string when the wallet's address is not a string.
   */
  onItemPress: (address: string) => void;
}

/**
 * Digs `body.error` out of an unknown failure, tolerating a missing level. Empty text is turned
 * into undefined because the caller falls back with `??`, which would let '' through and show a
 * blank toast.
 */
function errorText(failure: unknown): string | undefined {
  return asText(asRecord(asRecord(failure)?.body)?.error) || undefined;
}

/** The user's saved wallets of a coin: pick one, or remove one (no overlay, no confirmation). */
export function WalletsModal({ isVisible, onBackPress, data, onItemPress }: WalletsModalProps) {
  return (
    <ChoiceModal isVisible={isVisible} onBackPress={onBackPress} boxStyle={styles.box} testID="wallets-modal">
      <FlatList
        data={data as DestinationWallet[]}
        keyExtractor={(w, i) => `${String(w.id)}-${i}`}
        renderItem={({ item, index }) => <WalletRow wallet={item} index={index} onPick={onItemPress} />}
      />
    </ChoiceModal>
  );
}

interface WalletRowProps {
  wallet: DestinationWallet;
  index: number;
  onPick: (address: string) => void;
}

/** One saved wallet; its removal is its own request, so two rows may go at once but one row not twice. */
const WalletRow = memo(function WalletRow({ wallet, index, onPick }: WalletRowProps) {
  // The row dispatches for itself, so the modal needs no removal callback from its parent.
  const dispatch = useAppDispatch();
  // The hook's `inFlight` disables this row's cross while the request runs; other rows have their
  // own hook and stay usable.
  const removal = useRequest(async (request): Promise<void> => {
    const sent = await request.send(() =>
      ApiService.removeWallet(wallet.id as NonNullable<DestinationWallet['id']>),
    );
    // A refused request comes back as a result, not as an exception. Returning here skips both the
    // refresh and the success toast.
    if (!sent.ok) {
      toasts.show(errorText(sent.failure) ?? 'خطایی در حذف آدرس کیف پول رخ داده است', 'long');
      return;
    }
    // Awaited so that the success toast appears only after the refresh has settled. By then the
    // wallet is already removed, so the toast does not depend on how the refresh ended.
    await dispatch(getProfile());
    toasts.show('آدرس کیف پول با موفقیت حذف شد', 'long');
  });

  // The cross is a Pressable nested in the row's Pressable; the inner one takes the touch, so
  // removing a wallet does not also pick it.
  return (
    <Pressable
      testID={`wallet-row-${index}`}
      style={styles.row}
      onPress={() => onPick(typeof wallet.address === 'string' ? wallet.address : '')}
    >
      <View style={styles.texts}>
        <AppText preset="regularLight14" style={styles.name} numberOfLines={1}>
          {typeof wallet.name === 'string' ? wallet.name : ''}
        </AppText>
        <AppText preset="boldDark17" style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {typeof wallet.address === 'string' ? wallet.address : ''}
        </AppText>
      </View>
      <Pressable
        testID={`wallet-remove-${index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: removal.inFlight }}
        disabled={removal.inFlight}
        hitSlop={8}
        onPress={() => void removal.run()}
      >
        <Ionicons name="close-circle" size={wp(6)} color={Color.errorRed} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: wp(85),
    height: hp(60),
    backgroundColor: Color.white,
    borderRadius: wp(3),
    padding: wp(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginBottom: hp(1),
  },
  texts: { flex: 1, marginEnd: wp(2) },
  name: { textAlign: 'auto' },
  address: { textAlign: 'auto' },
});
