/*
 * Collects a name and an address for one coin's wallet and posts them to the server. Both inputs
 * live in local state, and one request wrapper runs the save and disables the button while it is
 * in flight. A save checks for blanks and sends, then hands a failed call to the retry check,
 * reports success and closes, or shows the server's error. The parent owns visibility, so closing
 * is just a call to onBackPress.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import { toasts } from '../../platform/toast';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest } from '../../ui/useRequest';
import { SheetFrame } from '../../ui/SheetFrame';

export interface AddWalletModalProps {
  isVisible: boolean;
  /** Called on every way of closing, a successful save included. */
  onBackPress: () => void;
  coinName: string;
  currencyId: string;
}

/** The sheet that saves a new named wallet; its texts survive closing until a save succeeds. */
export function AddWalletModal({ isVisible, onBackPress, coinName, currencyId }: AddWalletModalProps) {
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');

  const save = useRequest(async (request): Promise<void> => {
    request.busy();
    // Busy was raised before this check, so the early return has to lower it again, or the busy
    // state would outlive a save that sent nothing.
    if (name === '' || address === '') {
      toasts.show('لطفا تمام موارد را کامل نمایید', 'short');
      request.idle();
      return;
    }
    const sent = await request.send(() => ApiService.addWallet({ currency_id: currencyId, name, address }));
    request.idle();
    if (!sent.ok) {
      // A retry starts the whole save over, blank check included; the inputs are still filled
      // because only a success clears them.
      checkRetry(sent.failure, () => void save.run());
      return;
    }
    if (sent.answer.status === true) {
      toasts.show('کیف پول شما با موفقیت اضافه شد', 'long');
      setName('');
      setAddress('');
      // The screen's closing handler also fetches the profile again, which is how the new wallet
      // reaches its saved list.
      onBackPress();
    } else {
      toasts.show(typeof sent.answer.error === 'string' ? sent.answer.error : '', 'long');
    }
  });

  return (
    <SheetFrame
      isVisible={isVisible}
      onBackPress={onBackPress}
      title="افزودن ادرس"
      testID="add-wallet-sheet"
      backTestID="add-wallet-back"
      sheetStyle={styles.sheet}
      avoidKeyboard
    >
        <AppText preset="regularDark17" style={styles.prompt}>{'لطفا نام و ادرس کیف پول ' + coinName + ' خود را وارد کنید'}</AppText>
        <View style={styles.gap} />
        <TitledInput
          title="نام کبف پول"
          componentProps={{ value: name, onChangeText: setName, testID: 'add-wallet-name' }}
        />
        <View style={styles.gap} />
        <TitledInput
          title="آدرس کیف پول"
          componentProps={{ value: address, onChangeText: setAddress, testID: 'add-wallet-address', autoCapitalize: 'none' }}
        />
        <View style={styles.gap} />
        <AppButton
          title="ذخیره"
          testID="add-wallet-save"
          onPress={() => void save.run()}
          disabled={save.inFlight}
          containerStyle={{ backgroundColor: Color.errorOrange }}
        />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { width: wp(95), height: hp(60), alignSelf: 'center', alignItems: 'center' },
  prompt: { textAlign: 'center', width: wp(85) },
  gap: { height: hp(2.5) },
});
