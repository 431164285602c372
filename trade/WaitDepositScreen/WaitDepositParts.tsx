/*
 * Draws the boxes of a coin deposit page from props, keeping no state here. Captions and values
 * come in as ready texts, except the two order states, which pass raw through DepositInfoBox to
 * StateCell and get their wording and colour from depositStateLabel. Presses go the other way: the
 * TXID field and its button report to the caller's handlers, while the copy button calls copyText
 * itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { RED_BOX, RED_TEXT } from '../../ui/warningStyles';
import { AppText, NumText } from '../../ui/AppText';
import { copyText } from '../../ui/copyText';
import { Images } from '../../ui/images';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { depositStateLabel } from './coinDepositWindow';
import { BOTTOM_TITLES, GREEN_TEXT, ORANGE_TEXT } from '../orderDetailStyles';

// The boxes of the deposit wait screen.

/** A wallet picture and caption with "کپی کردن" at the other end, the copied value under them. */
export function CopyValueBox(props: {
  caption: string;
  /**
   * The same text is drawn and copied, so what the user compares on screen is what gets pasted.
   */
  value: string;
  /**
   * Names the box and, with "-copy" added, its button: "deposit-address" gives
   * "deposit-address-copy". Two boxes on one screen therefore need different values.
   */
  testID: string;
  /**
   * Extra content inside the same border, below the value; the wait screen puts the network name
   * of the address here.
   */
  children?: React.ReactNode;
}) {
  // The handler does not wait for copyText: `void` drops its result. The button is just a short
  // text, so hitSlop widens the area that takes the press by 8 on every side.
  return (
    <View style={styles.box} testID={props.testID}>
      <View style={styles.boxHead}>
        <View style={styles.boxCaption}>
          <Image source={Images.wallet} style={styles.walletIcon} />
          <AppText preset="regularDark17">{props.caption}</AppText>
        </View>
        <Pressable onPress={() => void copyText(props.value)} accessibilityRole="button" hitSlop={8} testID={`${props.testID}-copy`}>
          <AppText preset="boldPrimary17">کپی کردن</AppText>
        </Pressable>
      </View>
      {/* codes the user compares keep Latin digits */}
      <AppText preset="boldDark18" style={styles.value} selectable>
        {props.value}
      </AppText>
      {props.children}
    </View>
  );
}

/** A warning box: the danger picture beside the warning lines. */
export function DangerBox({ lines, testID }: { lines: string[]; testID?: string }) {
  // The line itself serves as the React key, so the lines of one box must differ from each other.
  // An empty list still draws the box with its picture.
  return (
    <View style={styles.danger} testID={testID}>
      <Ionicons name="warning-outline" size={hp(3)} color={Color.errorRed} style={styles.dangerIcon} />
      <View style={styles.flex}>
        {lines.map((line) => (
          <NumText key={line} style={[RED_TEXT, styles.dangerLine]}>
            {line}
          </NumText>
        ))}
      </View>
    </View>
  );
}

/** The TXID field and its small send button. */
export function TxidRow(props: { value: string; onChange: (text: string) => void; onSend: () => void; sending: boolean }) {
  // The field is controlled: the caller must store what onChange reports and hand it back as
  // value, or typing has no effect. Capitals and corrections are switched off because a
  // transaction id has to stay exactly as typed. While sending is true the button takes no press,
  // but the field can still be edited. An empty value does not disable the button.
  return (
    <View style={styles.txidRow}>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder="لطفا TXID تراکنش خود را وارد کنید"
        placeholderTextColor={Color.lightTexts}
        style={styles.txidInput}
        autoCapitalize="none"
        autoCorrect={false}
        testID="txid-input"
      />
      <Pressable
        onPress={props.onSend}
        disabled={props.sending}
        accessibilityRole="button"
        accessibilityState={{ disabled: props.sending }}
        style={styles.txidButton}
        testID="txid-send"
      >
        <AppText preset="boldWhite17">ارسال</AppText>
      </Pressable>
    </View>
  );
}

/**
 * One half of the states row. Both halves have flex 1, so they stay equally wide whatever their
 * captions.
 */
function StateCell({ caption, state, testID }: { caption: string; state: unknown; testID: string }) {
  // The raw state is turned into wording and tone together: "success" comes out green, while
  // "cheking", "failed" or undefined come out orange with the waiting text.
  const label = depositStateLabel(state);
  return (
    <View style={styles.stateCell}>
      <AppText style={[BOTTOM_TITLES, styles.centred]}>{caption}</AppText>
      <AppText style={[label.tone === 'green' ? GREEN_TEXT : ORANGE_TEXT, styles.centred]} testID={testID}>
        {label.text}
      </AppText>
    </View>
  );
}

/** The rate and request time, and under them the two sides' states. */
export function DepositInfoBox(props: { coinName: string; rate: string; time: string; send: unknown; receive: unknown }) {
  // The rate and time are drawn as given, so an empty rate leaves its caption standing over a
  // blank line. The send and receive states are unknown in type because depositStateLabel accepts
  // any value.
  return (
    <View style={styles.info}>
      <View style={styles.infoHead}>
        <View>
          <AppText preset="boldLight17">{'هر ' + props.coinName}</AppText>
          <NumText preset="numDark17" style={styles.infoValue} testID="deposit-rate">
            {props.rate}
          </NumText>
        </View>
        <View style={styles.infoEnd}>
          <AppText preset="boldLight17">ثبت درخواست</AppText>
          <NumText preset="numDark17" style={styles.infoValue} testID="deposit-time">
            {props.time}
          </NumText>
        </View>
      </View>
      <View style={styles.states}>
        <StateCell caption="وضعیت ارسال" state={props.send} testID="deposit-send-state" />
        <StateCell caption="وضعیت دریافت" state={props.receive} testID="deposit-receive-state" />
      </View>
    </View>
  );
}

/**
 * Order matters where a shared style is spread: RED_BOX comes first in danger, so the border,
 * direction and alignment after it win. The TXID field and button share the height hp(6) to line
 * up, and flex 1 gives the field the width the button leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  box: { width: wp(85), borderWidth: 1, borderColor: Color.gray, borderRadius: wp(2.5), padding: wp(3), marginTop: hp(1.5) },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxCaption: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  walletIcon: { width: hp(2.6), height: hp(2.6), resizeMode: 'contain', marginEnd: wp(2) },
  value: { marginTop: hp(1), textAlign: 'left' },
  danger: {
    ...RED_BOX,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    marginTop: hp(1.5),
  },
  dangerIcon: { marginEnd: wp(2) },
  dangerLine: { textAlign: 'auto', lineHeight: hp(2.8), marginBottom: hp(0.5) },
  txidRow: { width: wp(85), flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  txidInput: {
    ...getHightFontStyle('1.7', Color.darkTexts, Fonts.REGULAR),
    textAlign: 'auto',
    flex: 1,
    height: hp(6),
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  txidButton: {
    backgroundColor: Color.primary,
    borderRadius: wp(2),
    height: hp(6),
    paddingHorizontal: wp(4),
    marginStart: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { width: wp(85), backgroundColor: Color.gray, borderRadius: wp(3), padding: wp(2), marginBottom: hp(2) },
  infoHead: { flexDirection: 'row', justifyContent: 'space-between', padding: wp(2) },
  infoEnd: { alignItems: 'flex-end' },
  infoValue: { marginTop: hp(0.5) },
  states: { flexDirection: 'row', backgroundColor: Color.white, borderRadius: wp(2), paddingVertical: hp(0.5) },
  stateCell: { flex: 1, alignItems: 'center' },
});
