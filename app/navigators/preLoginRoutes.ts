import type React from 'react';
import { ChangeAuthPasswordScreen } from '../../auth/ChangeAuthPasswordScreen';
import { ForgetPasswordScreen } from '../../auth/ForgetPasswordScreen';
import { SmsChangePassword } from '../../auth/SmsChangePassword';
import { SmsCodeScreen } from '../../auth/SmsCodeScreen';
import type { PreLoginStackRoutes } from '../../ui/navigation/params';
import {
  AgreementScreen,
  PrivacyPolicyScreen,
  StepOneScreen,
  StepThreeScreen,
  UploadCard,
  UploadVideoScreen,
} from './lazyScreens';

interface PreLoginRoute {
  name: keyof PreLoginStackRoutes;
  component: React.ComponentType;
}

// Both pre-login stacks register the same ten routes around their own fourth one.

/** The routes before a pre-login stack's own form, in order. */
export const PRE_LOGIN_BEFORE: readonly PreLoginRoute[] = [
  { name: 'SmsChangePassword', component: SmsChangePassword },
  { name: 'ForgetPasswordScreen', component: ForgetPasswordScreen },
  { name: 'ChangeAuthPasswordScreen', component: ChangeAuthPasswordScreen },
];

/** The routes after it, in order. */
export const PRE_LOGIN_AFTER: readonly PreLoginRoute[] = [
  { name: 'SmsCodeScreen', component: SmsCodeScreen },
  { name: 'StepOneScreen', component: StepOneScreen },
  { name: 'AgreementScreen', component: AgreementScreen },
  { name: 'UploadCard', component: UploadCard },
  { name: 'UploadVideoScreen', component: UploadVideoScreen },
  { name: 'StepThreeScreen', component: StepThreeScreen },
  { name: 'PrivacyPolicyScreen', component: PrivacyPolicyScreen },
];
