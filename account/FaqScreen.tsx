/*
 * Fetches the question list when the screen mounts and draws it as pairs of question and answer.
 * The path is one way: useRequest supplies run, the effect calls it, readFaqItems turns the raw
 * answer into entries, and setItems causes the redraw. Until that happens, or after a failure, the
 * list holds its initial empty array.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiService } from '../api/ApiService';
import { toasts } from '../platform/toast';
import { AppText } from '../ui/AppText';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp, wp } from '../ui/theme/sizes';
import { useRequest } from '../ui/useRequest';
import { TRY_AGAIN_TEXT } from '../ui/commonTexts';
import { readFaqItems, type FaqEntry } from './faqItems';

/** The brokerage's frequently asked questions, loaded once per visit. */
export function FaqScreen() {
  const [items, setItems] = useState<FaqEntry[]>([]);

  // No busy flag and no retry alert: a failure only says so, and opening the screen again retries.
  const load = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getFaq());
    // Checked straight after the wait, so a request that is no longer alive neither shows a toast
    // nor sets state.
    if (!request.alive()) return;
    // A failed send and an unreadable answer both become null; an empty array is not null and is
    // drawn as a blank list.
    const read = sent.ok ? readFaqItems(sent.answer) : null;
    if (read === null) {
      toasts.show(TRY_AGAIN_TEXT, 'long');
      return;
    }
    setItems(read);
  });

  const { run } = load;
  useEffect(() => {
    void run();
  }, [run]);

  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="سوالات متداول">
      <View style={styles.list} testID="faq-list">
        {items.map((item, index) => (
          <View key={index} style={styles.entry} testID={`faq-${index}`}>
            <AppText preset="boldDark20" style={styles.question}>{item.question}</AppText>
            <AppText preset="regularLight18" style={styles.answer}>{item.answer}</AppText>
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { width: wp(90), alignItems: 'flex-start' },
  entry: { width: '100%', alignItems: 'flex-start', marginTop: hp(2) },
  question: { lineHeight: hp(3.2) },
  answer: { lineHeight: hp(3), marginTop: hp(0.8) },
});
