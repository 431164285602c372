/**
 * Fetches the HTML engine of ticket messages: the web build serves it as a script of its own,
 * loaded when the first conversation opens.
 */
export const loadTicketHtmlEngine = () => import('./TicketHtmlEngine');
