/** Marks a text field as a one-time-code field for the system's code suggestion. */
export const ONE_TIME_CODE_FIELD_PROPS: Record<string, unknown> = {
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};
