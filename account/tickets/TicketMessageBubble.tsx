/*
 * Draws one message as a bubble: the writer's name, the body and, when files are attached, a
 * download link. The body goes to the HTML engine, with an error boundary that swaps in the plain
 * words if drawing throws. Pressing the link asks the server for an address and opens it. The
 * component is memoised, so a new render of the list redraws a bubble only when one of its props
 * has changed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiService } from '../../api/ApiService';
import type { TicketMessage } from '../../api/types';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/AppText';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest } from '../../ui/useRequest';
import { TicketHtml } from './TicketHtml';
import { TicketPlainText } from './TicketPlainText';
import { downloadIdOf } from './ticketRules';

export interface TicketMessageBubbleProps {
  message: TicketMessage;
  /** The user's own message: at the start side, on the lighter background. */
  own: boolean;
  /**
   * Also the stem of the link's own id: 'ticket-message-0' gives 'ticket-message-0-download'.
   */
  testID?: string;
}

/** One message of a conversation, with the download of its first file when it has any. */
export const TicketMessageBubble = memo(function TicketMessageBubble({ message, own, testID }: TicketMessageBubbleProps) {
  const downloadId = downloadIdOf(message);
  const html = message.message ?? '';
  // The text tone follows the message's own flag, and a missing flag counts as light. The side and
  // the background come from the `own` prop instead.
  const tone = message.me === true ? 'dark' : 'light';

  // Any failure of a download is left unsaid.
  const download = useRequest(async (request) => {
    // The link is shown on the strength of the images list alone, so a press can arrive without an
    // id to ask for; it then does nothing.
    if (downloadId === undefined) return;
    const sent = await request.send(() => ApiService.getDownload(downloadId));
    // A failed request and an answer without an address both end up as undefined here, so the
    // check below covers them together.
    const path = sent.ok ? sent.answer.download_path : undefined;
    if (typeof path === 'string' && path !== '') await linking.open(path);
  });

  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]} testID={testID}>
      <AppText preset="boldDark16" style={styles.writer} numberOfLines={1}>
        {message.profile_name ?? ''}
      </AppText>
      {/* A message the engine fails to draw shows its words; its neighbours still draw. */}
      <ErrorBoundary fallback={() => <TicketPlainText html={html} tone={tone} />}>
        <TicketHtml html={html} width={wp(67)} tone={tone} />
      </ErrorBoundary>
      {message.images && message.images.length > 0 ? (
        <Pressable
          onPress={() => void download.run()}
          disabled={download.inFlight}
          accessibilityRole="link"
          hitSlop={6}
          testID={testID ? `${testID}-download` : undefined}
        >
          <AppText style={styles.download}>دانلود فایل</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The bubble's 70 units less 1.5 of padding on each side leave 67, the content width handed to
 * TicketHtml. The two have to change together.
 */
const styles = StyleSheet.create({
  bubble: {
    width: wp(70),
    marginHorizontal: wp(4),
    marginVertical: hp(0.8),
    paddingHorizontal: wp(1.5),
    paddingVertical: hp(1),
    borderRadius: wp(3),
  },
  own: { alignSelf: 'flex-start', backgroundColor: Color.searchBackground },
  other: { alignSelf: 'flex-end', backgroundColor: Color.gray },
  writer: { marginBottom: hp(0.5) },
  download: { ...getHightFontStyle('1.6', Color.primary, Fonts.BOLD), marginTop: hp(0.8) },
});
