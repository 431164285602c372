import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { WireId } from '../../api/types';
import { AppText } from '../../ui/AppText';
import type { NavigationHandle } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import { backToTabs } from '../backToTabs';
import { OrderDescriptionModal } from '../OrderDescriptionModal';
import { RemoteSvg } from '../RemoteSvg';
import { SaleWindowRow } from './SaleWindowRow';

interface SalePaymentFrameProps {
  title: string;
  testID: string;
  /** The bottom "پرداخت" button; inert while `paying`. */
  onPay: () => void;
  paying: boolean;
  /** The sold coin's picture. */
  image: unknown;
  /** The red line at the bottom. */
  note: string;
  /** The order, for the note the user may leave once the window has run out. */
  id: WireId;
  /** What the screen shows between the coin's picture and the red line. */
  children: React.ReactNode;
}

/**
 * The frame of a sale's payment screen: the payment window, the coin's picture, the screen's own
 * lines, the red note, and the order note that opens when the window runs out (every way out of
 * it goes back to the tabs).
 */
export function SalePaymentFrame({ title, testID, onPay, paying, image, note, id, children }: SalePaymentFrameProps) {
  const navigation: NavigationHandle = useNavigation();
  const [noteShown, setNoteShown] = useState(false);
  return (
    <View style={styles.root} testID={testID}>
      <ScreenLayout
        headerType={IHeaderType.INNER}
        title={title}
        appButton
        appButtonTitle="پرداخت"
        appButtonOnPress={onPay}
        appButtonDisabled={paying}
      >
        <SaleWindowRow onWindowEnd={() => setNoteShown(true)} />
        <RemoteSvg uri={image} size={hp(10)} testID="sale-coin-image" />
        {children}
        <AppText preset="boldRed18" style={styles.note}>{note}</AppText>
        <OrderDescriptionModal id={id} isVisible={noteShown} onBackPress={() => backToTabs(navigation)} />
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  note: { textAlign: 'center', marginTop: hp(3), width: wp(85), lineHeight: hp(3.2) },
});
