/*
 * Draws one ticket as a pressable card: number and subject in the upper band, last answer,
 * department and state badge in the lower one. The texts arrive as separate props, while `data`
 * carries the whole record, which a press hands to the conversation screen as its `item` param.
 * One lookup of the state word colours both the badge's border and its text.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { TicketRecord, WireId } from '../../api/types';
import { AppText, NumText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';

/**
 * The texts are optional, and a missing one draws as an empty value with its caption still in
 * place. `data` is required because the conversation screen takes its ticket from it.
 */
export type TicketsListItemProps = {
  number?: WireId;
  subject?: string;
  lastAnswer?: string;
  dep?: string;
  status?: string;
  data: TicketRecord;
};

/** The badge colour of a ticket's state word. */
export function statusColor(status: string | undefined): string {
  // The match is exact: `Close`, or `close` with a space after it, falls through to green, as does
  // an undefined state.
  if (status === 'close') return Color.unfocusedBorder;
  if (status === 'بسته شده') return Color.errorOrange;
  return Color.green;
}

/**
 * Equal flex lets the two cells of a band share the width left by the icon or badge; a long value
 * is cut to one line instead of making the card taller.
 */
function Cell({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.cell}>
      <AppText preset="regularLight15">{caption}</AppText>
      <NumText preset="numDark17" style={styles.value} numberOfLines={1}>
        {value}
      </NumText>
    </View>
  );
}

/** One ticket as a card of two bands; a press opens its conversation. */
export const TicketsListItem = memo(function TicketsListItem({
  number,
  subject,
  lastAnswer,
  dep,
  status,
  data,
}: TicketsListItemProps) {
  const navigation = useAppNavigation();
  const color = statusColor(status);
  // The spaces around the state word are part of the badge's text, so a lookup by text has to
  // include them. The number also names the card: 501 gives `ticket-card-501`.
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('TicketsDetailScreen', { item: data })}
      accessibilityRole="button"
      testID={`ticket-card-${String(number ?? '')}`}
    >
      <View style={[styles.band, styles.upper]}>
        <Cell caption="شماره تیکت" value={String(number ?? '')} />
        <Cell caption="موضوع " value={subject ?? ''} />
        <Ionicons name="chevron-back" size={wp(5)} color={Color.primary} />
      </View>
      <View style={styles.band}>
        <Cell caption="آخرین پاسخ " value={lastAnswer ?? ''} />
        <Cell caption="بخش " value={dep ?? ''} />
        <View style={[styles.badge, { borderColor: color }]} testID="ticket-status">
          <NumText style={[styles.badgeText, { color }]} numberOfLines={1}>
            {` ${status ?? ''} `}
          </NumText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the upper band's background to the rounded corners. The green in
 * `badgeText` is a base that the inline colour, later in the style array, overrides.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    marginVertical: hp(0.8),
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: Color.gray,
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1.2) },
  upper: { backgroundColor: Color.searchBackground },
  cell: { flex: 1, alignItems: 'flex-start' },
  value: { marginTop: hp(0.4) },
  badge: { borderWidth: 1, borderRadius: wp(1.5), paddingHorizontal: wp(1), paddingVertical: hp(0.2) },
  badgeText: getHightFontStyle('1.5', Color.green, Fonts.FARSI_NUM),
});
