import React from 'react';
import { ScreenNotice } from './ScreenNotice';

export const SCREEN_FAILED_TEXT = 'متاسفانه نمایش این صفحه با خطا روبرو شد.';
export const BACK_TO_TABS = 'بازگشت به صفحه اصلی';

/** What shows when a screen failed to draw, in place of the navigator. */
export function NavigatorFallback({ onBack }: { onBack: () => void }) {
  return (
    <ScreenNotice
      text={SCREEN_FAILED_TEXT}
      buttonText={BACK_TO_TABS}
      onPress={onBack}
      testID="screen-failed"
      buttonTestID="screen-failed-back"
    />
  );
}
