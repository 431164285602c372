/*
 * Shows a message as bare text by passing its HTML through htmlWords, and serves as the fallback
 * wherever the engine is not used.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../ui/AppText';
import { Color } from '../../ui/theme/Color';
import { htmlWords } from './htmlWords';
import type { TicketHtmlProps } from './ticketHtmlTypes';

/** A message's words without its markup, in the message's tone. */
export function TicketPlainText({ html, tone }: Pick<TicketHtmlProps, 'html' | 'tone'>) {
  // Extracted again only when the HTML changes, so a change of tone alone reuses the words.
  const words = useMemo(() => htmlWords(html), [html]);
  return <AppText style={[styles.plain, tone === 'dark' ? styles.dark : styles.light]}>{words}</AppText>;
}

const styles = StyleSheet.create({
  plain: { fontSize: 14 },
  dark: { color: Color.darkTexts },
  light: { color: Color.lightTexts },
});
