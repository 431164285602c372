import React, { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { loadTicketHtmlEngine } from './loadTicketHtmlEngine';
import type { TicketHtmlProps } from './ticketHtmlTypes';

// The HTML engine is large and only conversations need it: it is fetched when the first one
// opens, not with the app.

/** The words of an HTML text, for when the engine could not be fetched. */
export function htmlWords(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .trim();
}

type Engine = {
  TicketHtmlProvider: (props: { children: React.ReactNode }) => React.ReactNode;
  TicketHtml: (props: TicketHtmlProps) => React.ReactNode;
};

// A lost connection must not take the screen down: the messages then show as plain text.
const plainEngine: Engine = {
  TicketHtmlProvider: ({ children }) => children,
  TicketHtml: ({ html, tone }) => (
    <AppText style={[styles.plain, tone === 'dark' ? styles.dark : styles.light]}>{htmlWords(html)}</AppText>
  ),
};

let loading: Promise<Engine> | null = null;
const engine = () => (loading ??= loadTicketHtmlEngine().catch(() => plainEngine));

const LazyProvider = lazy(() => engine().then((m) => ({ default: m.TicketHtmlProvider })));
const LazyHtml = lazy(() => engine().then((m) => ({ default: m.TicketHtml })));

/** One rendering engine for every message of a conversation; nothing shows until it has come. */
export function TicketHtmlProvider({ children }: { children: React.ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyProvider>{children}</LazyProvider>
    </Suspense>
  );
}

/** A message's HTML text, inside a `TicketHtmlProvider`. */
export function TicketHtml(props: TicketHtmlProps) {
  return <LazyHtml {...props} />;
}

const styles = StyleSheet.create({
  plain: { fontSize: 14 },
  dark: { color: Color.darkTexts },
  light: { color: Color.lightTexts },
});
