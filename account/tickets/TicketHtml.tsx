import React, { lazy, Suspense } from 'react';
import { loadTicketHtmlEngine } from './loadTicketHtmlEngine';
import type { TicketHtmlProps } from './ticketHtmlTypes';
import { TicketPlainText } from './TicketPlainText';

// The HTML engine is large and only conversations need it: it is fetched when the first one
// opens, not with the app.

type Engine = {
  TicketHtmlProvider: (props: { children: React.ReactNode }) => React.ReactNode;
  TicketHtml: (props: TicketHtmlProps) => React.ReactNode;
};

// A lost connection must not take the screen down: the messages then show as plain text.
const plainEngine: Engine = {
  TicketHtmlProvider: ({ children }) => children,
  TicketHtml: TicketPlainText,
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
