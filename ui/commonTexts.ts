// Texts the sign-in road, the trade road, the account pages and the app shell all show.

/** The app's name: the document title, the tab stack's title, the update notice. */
export const APP_NAME = 'ولمورا';

/** Title of a message the system (server or push) sends the user. */
export const SYSTEM_MESSAGE_TITLE = 'پیام سیستم';

/** The button that acknowledges an alert or confirms a form. */
export const OK_TEXT = 'تایید';

/** A request failed with nothing more specific to say; the user tries again. */
export const TRY_AGAIN_TEXT = 'خطا لطفا مجددا تلاش نمایید';
