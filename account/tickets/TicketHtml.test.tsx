/*
 * Renders TicketHtml inside its provider and checks which path drew a message, the HTML engine or
 * the plain-text fallback. Each test renders, lets the lazily loaded engine settle, then reads the
 * flattened style of a word or the addresses recorded by the linking double.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { linkingForTest } from '../../platform/linking/memory';
import { settle } from '../../jest/render';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { TicketHtml, TicketHtmlProvider } from './TicketHtml';
import { TICKET_HTML_MAX_DEPTH, TICKET_HTML_MAX_LENGTH } from './ticketHtmlBounds';

// Jest runs no dynamic import: the engine comes at once.
jest.mock('./loadTicketHtmlEngine', () => ({ loadTicketHtmlEngine: async () => jest.requireActual('./TicketHtmlEngine') }));

/**
 * Flattening matters because the style may be an array or nested; the last value set for a
 * property wins, as on screen.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('a message\'s HTML', () => {
  it('is drawn by the engine with its marks and its tone; scripts and styles are not drawn', async () => {
    render(
      <TicketHtmlProvider>
        <TicketHtml html={'<p>سلام <b>پررنگ</b><script>alert(1)</script><style>p{}</style></p>'} width={300} tone="light" />
        <TicketHtml html="<p>من</p>" width={300} tone="dark" />
      </TicketHtmlProvider>,
    );
    // Until the engine's promise resolves, Suspense draws nothing, so the queries below would find
    // no text without this wait.
    await act(settle);
    expect(textStyle('پررنگ').fontFamily).toBe(Fonts.BOLD);
    expect(textStyle('پررنگ').color).toBe(Color.lightTexts);
    expect(textStyle('من').color).toBe(Color.darkTexts);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it('a link opens only as an http(s) address', async () => {
    render(
      <TicketHtmlProvider>
        <TicketHtml html={'<a href="javascript:alert(1)">بد</a> <a href="https://example.com/help">راهنما</a>'} width={300} tone="light" />
      </TicketHtmlProvider>,
    );
    await act(settle);
    fireEvent.press(screen.getByText('بد'));
    fireEvent.press(screen.getByText('راهنما'));
    await act(settle);
    // Comparing the whole list proves two things at once: the script link opened nothing, and the
    // web link opened exactly once.
    expect(linkingForTest.opened()).toEqual(['https://example.com/help']);
  });
});

describe('a message past the bounds', () => {
  // For example, a depth of 2 gives two opening tags, the word, then two closing tags.
  const nestedBold = (depth: number) => '<b>'.repeat(depth) + 'عمیق' + '</b>'.repeat(depth);

  // The typeface tells the paths apart: the engine draws the bold tag in Fonts.BOLD, while the
  // fallback drops the tag and stays regular. In the last row the padding alone equals the length
  // bound, so the markup and the word push the text past it.
  it.each([
    ['nested at the bound is drawn by the engine', nestedBold(TICKET_HTML_MAX_DEPTH), Fonts.BOLD],
    ['nested 1,500 deep shows its plain words', nestedBold(1500), Fonts.REGULAR],
    ['too long shows its plain words', `<b>عمیق</b>${' '.repeat(TICKET_HTML_MAX_LENGTH)}`, Fonts.REGULAR],
  ])('%s', async (_what, html, face) => {
    render(
      <TicketHtmlProvider>
        <TicketHtml html={html} width={300} tone="light" />
      </TicketHtmlProvider>,
    );
    await act(settle);
    expect(textStyle('عمیق').fontFamily).toBe(face);
    // Both paths have to honour the tone, so the colour is the same in all rows.
    expect(textStyle('عمیق').color).toBe(Color.lightTexts);
  });
});
