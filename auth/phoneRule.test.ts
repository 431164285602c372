import { applyPhoneRule } from './phoneRule';

describe('applyPhoneRule', () => {
  it.each([
    ['09121234567', '09121234567'], // 11 characters go unchanged
    ['9121234567', '09121234567'], // 10 digits get the leading zero
    ['0912123456', '00912123456'], // 10 digits already starting with 0 still get another
    ['912', '0912'],
    ['091212345678', '0091212345678'], // longer than 11 is not trimmed
  ])('%s is sent as %s', (typed, sent) => {
    expect(applyPhoneRule(typed)).toBe(sent);
  });
});
