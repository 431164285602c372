/*
 * Draws one ticket's conversation with a bar naming the ticket above it and a reply field below,
 * and sends replies as text or as a picked file. The ticket comes from the route's params; its id
 * feeds the conversation hook, whose list, setter and loader the reply paths work on. The draft is
 * held twice, as state for the field and as a ref for the file reply, and one function writes
 * both. A text reply is put in the list before the server answers, while a file reply leaves the
 * list to the reload that follows a successful send.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FrameList } from '../../ui/FrameList';
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import type { TicketMessage, TicketRecord } from '../../api/types';
import { documentPicker } from '../../platform/documentPicker';
import { localFiles } from '../../platform/files';
import { toasts } from '../../platform/toast';
import { AppText, NumText } from '../../ui/AppText';
import type { MainStackParamList } from '../../ui/navigation/params';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest } from '../../ui/useRequest';
import { TicketHtmlProvider } from './TicketHtml';
import { TicketMessageBubble } from './TicketMessageBubble';
import { fileReplyFailureText, isOwnMessage, REPLY_FAILED, withSentText } from './ticketRules';
import { useTicketConversation } from './useTicketConversation';

/**
 * One shared object, so a route without an item yields the same `ticket` on each render; a fresh
 * `{}` would change the dependency of `renderMessage` and rebuild it every time.
 */
const NO_TICKET: TicketRecord = {};

/**
 * The index keeps keys apart where ids are missing or repeat: an opening message carries no id, so
 * after three replies its key is `m:3`. An entry put in front shifts the index, and with it the
 * keys, of those behind it.
 */
const keyOf = (message: TicketMessage, index: number) => `${String(message.id ?? 'm')}:${index}`;

function TicketBar({ ticket }: { ticket: TicketRecord }) {
  return (
    <View style={styles.bar}>
      <View style={styles.barCell}>
        <AppText style={styles.barCaption}>شماره تیکت </AppText>
        <NumText style={styles.barValue} testID="ticket-detail-id">
          {String(ticket.id ?? '')}
        </NumText>
      </View>
      <View style={styles.barCell}>
        <AppText style={styles.barCaption}>موضوع </AppText>
        <NumText style={styles.barValue} numberOfLines={1} testID="ticket-detail-title">
          {ticket.title ?? ''}
        </NumText>
      </View>
      <Ionicons name="chevron-down" size={wp(5)} color={Color.white} />
    </View>
  );
}

/** One ticket's conversation, polled every 20 s, with text and file replies. */
export function TicketsDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'TicketsDetailScreen'>>();
  const ticket: TicketRecord = route.params?.item ?? NO_TICKET;
  const id = ticket.id ?? '';
  const { messages, setMessages, load } = useTicketConversation(id);
  const [reply, setReply] = useState('');
  // The file reply sends the text as it stands once the file is picked.
  const replyNow = useRef(reply);
  // Sole writer of the draft. The ref is set along with the state because a request already
  // running keeps the `reply` of the render it was made in, but can read the ref at any moment.
  const type = (text: string) => {
    replyNow.current = text;
    setReply(text);
  };
  const clear = () => type('');

  // Its own in-flight flag keeps a double tap from sending (and showing) the text twice;
  // the field stays editable meanwhile.
  const textReply = useRequest(async (request, text: string) => {
    // Passed as an updater, so the text joins the newest list even if a poll replaced it after
    // this render.
    setMessages((list) => withSentText(list, text, ticket));
    const sent = await request.send(() => ApiService.addNewTicket({ title: '', message: text, ticket_id: id }));
    if (!request.alive()) return;
    if (sent.ok) {
      load(true);
      clear();
      return;
    }
    // The draft is not cleared on this path, so another press can send the same text again.
    toasts.show(REPLY_FAILED);
  });

  const fileReply = useRequest(async (request) => {
    // Raised before the chooser opens, so each of the three ends below has to call `idle` itself:
    // nothing picked, sent, and failed.
    request.busy();
    // Asked straight from the press: a browser opens its chooser only within one.
    const picked = (await documentPicker.pickDocument())[0];
    // An empty pick leaves index 0 undefined: nothing is sent and the draft stays as it was.
    if (!picked) {
      request.idle();
      return;
    }
    const file = localFiles.part(picked.uri, picked.name, picked.type);
    // With `a` in the field at the press and `ab` by the time the file is picked, `ab` goes out;
    // the `reply` captured by this closure would still be `a`.
    const sent = await request.send(() =>
      ApiService.addNewTicket({ file, ticket_id: id, message: replyNow.current }),
    );
    if (sent.ok) {
      if (request.alive()) {
        load(true);
        clear();
      }
      // Outside the `alive` check on purpose of order: the busy state is lowered even when the
      // reload and the clearing are skipped.
      request.idle();
      return;
    }
    request.idle();
    // Shown without asking `alive`, unlike the failure of a text reply, which stays silent once
    // its scope has ended.
    toasts.show(fileReplyFailureText(sent.failure));
  });

  const sendText = () => {
    // Just the exactly empty draft is held back; the text is passed on untrimmed.
    if (reply !== '') void textReply.run(reply);
  };

  // Depends on the ticket because a message's ownership is judged against it. Between ticket
  // changes the function keeps its identity, so typing a reply does not hand the list a new row
  // renderer.
  const renderMessage: ListRenderItem<TicketMessage> = useCallback(
    ({ item, index }) => (
      <TicketMessageBubble message={item} own={isOwnMessage(item, ticket)} testID={`ticket-message-${index}`} />
    ),
    [ticket],
  );

  // The list is inverted: element 0 sits at the bottom, which suits replies listed newest first
  // with the opening message last. Each button is disabled by its own request, so a file on its
  // way does not block the send arrow.
  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title="جزئیات تیکت"
      scrollEnabled={false}
      topRootComponent={<TicketBar ticket={ticket} />}
    >
      <TicketHtmlProvider>
        <FrameList
          testID="ticket-messages"
          contentContainerStyle={styles.content}
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderMessage}
          inverted
        />
      </TicketHtmlProvider>
      <TitledInput
        containerStyle={styles.replyFrame}
        componentProps={{
          value: reply,
          onChangeText: type,
          multiline: true,
          style: styles.replyText,
          testID: 'ticket-reply',
        }}
        rightChild={
          <Pressable
            onPress={sendText}
            disabled={textReply.inFlight}
            accessibilityRole="button"
            accessibilityLabel="ارسال"
            hitSlop={8}
            testID="ticket-send"
          >
            <Ionicons name="send" size={hp(2.8)} color={Color.primary} style={styles.sendIcon} />
          </Pressable>
        }
        leftChild={
          <Pressable
            onPress={() => void fileReply.run()}
            disabled={fileReply.inFlight}
            accessibilityRole="button"
            accessibilityLabel="ارسال فایل"
            hitSlop={8}
            testID="ticket-attach"
          >
            <MaterialCommunityIcons name="paperclip" size={hp(2.8)} color={Color.lightTexts} />
          </Pressable>
        }
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Color.primary,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
  },
  barCell: { flex: 1, alignItems: 'flex-start' },
  barCaption: getHightFontStyle('1.5', Color.white, Fonts.REGULAR),
  barValue: { ...getHightFontStyle('1.7', Color.white, Fonts.FARSI_NUM), marginTop: hp(0.3) },
  content: { paddingVertical: hp(1) },
  replyFrame: { height: undefined, minHeight: hp(7), maxHeight: hp(18), marginVertical: hp(1), paddingVertical: hp(1) },
  replyText: { textAlignVertical: 'center', minHeight: hp(4) },
  // the send arrow points along the reading direction
  sendIcon: { transform: [{ scaleX: -1 }], marginEnd: wp(2) },
});
