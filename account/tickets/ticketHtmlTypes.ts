/**
 * Props for drawing a message's HTML at a given width and tone.
 */
export type TicketHtmlTone = 'dark' | 'light';

export interface TicketHtmlProps {
  html: string;
  width: number;
  tone: TicketHtmlTone;
}
