/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes pictures only through require() */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the main menu, the referral page and the notification rows (drawn by assets/images/drawSupport.ts). */
export const SupportImages = {
  question: require('../assets/images/question.png'),
  rules: require('../assets/images/rules.png'),
  web: require('../assets/images/web.png'),
  telegram: require('../assets/images/telegram.png'),
  instagram: require('../assets/images/instagram.png'),
  bell: require('../assets/images/bell.png'),
  ref: require('../assets/images/ref.png'),
  refTitle: require('../assets/images/ref-title.png'),
} satisfies Record<string, ImageSourcePropType>;
