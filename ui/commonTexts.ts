// Texts the sign-in road, the trade road and the app shell all show.

/** Title of a message the system (server or push) sends the user. */
export const SYSTEM_MESSAGE_TITLE = 'پیام سیستم';
