/*
 * Lists the wallets given in `data` inside a modal that keeps no state of its own: visibility,
 * rows and closing belong to the parent. A tap on a row hands that wallet's address to
 * `onItemPress`, while the icon nested in the row deletes the wallet on the server. After a
 * deletion the profile is fetched again through the store and a toast reports the result. The
 * modal never drops a row itself, so a removed wallet stays listed until the parent passes a new
 * `data`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../api/ApiService';
import type { DestinationWallet } from '../api/types';
import { toasts } from '../platform/toast';
import { getProfile } from '../state/fetches';
import { useAppDispatch } from '../state/store';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

export interface WalletsModalProps {
  isVisible: boolean;
  /**
   * Called for the hardware back button and for a tap on the backdrop. Picking a row does not call
   * it, so closing after a pick is up to `onItemPress`.
   */
  onBackPress: () => void;
  data: readonly DestinationWallet[];
  /**
   * Receives an empty text when the wallet's address is not a string.
   */
  onItemPress: (address: string) => void;
}

function errorText(failure: unknown): string | undefined {
  const body = (failure as { body?: { error?: unknown } } | null)?.body;
  // An empty `error` becomes undefined because the caller falls back with `??`, which would let ""
  // through and show a blank toast.
  return typeof body?.error === 'string' && body.error !== '' ? body.error : undefined;
}

/** The user's saved wallets of a coin: pick one, or remove one (no overlay, no confirmation). */
export function WalletsModal({ isVisible, onBackPress, data, onItemPress }: WalletsModalProps) {
  const dispatch = useAppDispatch();

  const remove = async (wallet: DestinationWallet) => {
    try {
      await ApiService.removeWallet(wallet.id as NonNullable<DestinationWallet['id']>);
    } catch (failure) {
      toasts.show(errorText(failure) ?? 'خطایی در حذف آدرس کیف پول رخ داده است', 'long');
      // Leaving here skips both the profile fetch and the success toast.
      return;
    }
    // Awaited so that the success toast appears after the fetch has ended; outside the `try`, so
    // an error here is not reported as a failed deletion.
    await dispatch(getProfile());
    toasts.show('آدرس کیف پول با موفقیت حذف شد', 'long');
  };

  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      useNativeDriver
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={styles.box} testID="wallets-modal">
        <FlatList
          data={data as DestinationWallet[]}
          keyExtractor={(w, i) => `${String(w.id)}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`wallet-row-${index}`}
              style={styles.row}
              onPress={() => onItemPress(typeof item.address === 'string' ? item.address : '')}
            >
              <View style={styles.texts}>
                <AppText style={styles.name} numberOfLines={1}>
                  {typeof item.name === 'string' ? item.name : ''}
                </AppText>
                <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                  {typeof item.address === 'string' ? item.address : ''}
                </AppText>
              </View>
              <Pressable
                testID={`wallet-remove-${index}`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => void remove(item)}
              >
                <Ionicons name="close-circle" size={wp(6)} color={Color.errorRed} />
              </Pressable>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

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
  name: { ...getHightFontStyle('1.4', Color.lightTexts, Fonts.REGULAR), textAlign: 'auto' },
  address: { ...getHightFontStyle('1.7', Color.darkTexts, Fonts.BOLD), textAlign: 'auto' },
});
