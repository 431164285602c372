// Texts several identity steps show.

/** The frame title of the steps (a blank at the end). */
export const STEP_TITLE = 'احراز هویت ';

/** The next-step button of every step but the undertaking. */
export const NEXT_STEP = 'ثبت و مرحله بعد';
