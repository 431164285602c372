// Texts several trade screens show.

/** A fetch the screen needs failed; the user tries again. */
export const FETCH_FAILED_TEXT = 'خطا لطفا دوباره تلاش کنید.';

/** Pricing or placing an order failed with nothing more specific to say. */
export const ORDER_FAILED_TEXT = 'خطا! لطفا مجددا تلاش نمایید';
