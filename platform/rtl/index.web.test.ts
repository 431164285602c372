/** @jest-environment jsdom */
import { rtl } from './index.web';

// Relies on jsdom's new document having no dir, so the first isRTL is false.
it('turns the whole page right-to-left and Persian', () => {
  expect(rtl.isRTL()).toBe(false);
  expect(rtl.force()).toBe(true);
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('fa');
  expect(rtl.isRTL()).toBe(true);
});
