import React, { useMemo } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { linking } from '../../platform/linking';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { withinTicketHtmlBounds } from './ticketHtmlBounds';
import type { TicketHtmlProps, TicketHtmlTone } from './ticketHtmlTypes';
import { TicketPlainText } from './TicketPlainText';

// Ticket messages are the server's HTML, drawn as native text and views: nothing in them runs.
// Tags that could carry code or pull in other pages are dropped before drawing.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Fonts)];
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: Fonts.REGULAR, fontSize: 14 };
// Our faces come in separate files per weight.
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  b: { fontFamily: Fonts.BOLD },
  strong: { fontFamily: Fonts.BOLD },
};
// A message's colour comes from the frame it is put in (the engine's styles are shared).
const CLASSES_STYLES: Record<TicketHtmlTone, MixedStyleDeclaration> = {
  dark: { color: Color.darkTexts },
  light: { color: Color.lightTexts },
};

// A link opens only as an http(s) address, in the browser.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void linking.open(href) },
};

/** One rendering engine for every message of a conversation. */
export function TicketHtmlProvider({ children }: { children: React.ReactNode }) {
  return (
    <TRenderEngineProvider
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      classesStyles={CLASSES_STYLES}
    >
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS} enableExperimentalMarginCollapsing>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * A message's HTML text in the app's face, inside a `TicketHtmlProvider`; one too large or too
 * deeply nested for the engine shows as its plain words.
 */
export function TicketHtml({ html, width, tone }: TicketHtmlProps) {
  const drawable = useMemo(() => withinTicketHtmlBounds(html), [html]);
  const source = useMemo(() => ({ html: `<div class="${tone}">${html}</div>` }), [html, tone]);
  if (!drawable) return <TicketPlainText html={html} tone={tone} />;
  return <RenderHTMLSource source={source} contentWidth={width} />;
}
