import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AgreementScreen } from '../../auth/AgreementScreen';
import { ChangeAuthPasswordScreen } from '../../auth/ChangeAuthPasswordScreen';
import { ForgetPasswordScreen } from '../../auth/ForgetPasswordScreen';
import { LoginScreen } from '../../auth/LoginScreen';
import { PrivacyPolicyScreen } from '../../auth/PrivacyPolicyScreen';
import { SmsChangePassword } from '../../auth/SmsChangePassword';
import { SmsCodeScreen } from '../../auth/SmsCodeScreen';
import { StepOneScreen } from '../../auth/StepOneScreen';
import { StepThreeScreen } from '../../auth/StepThreeScreen';
import { UploadCard } from '../../auth/UploadCard';
import { UploadVideoScreen } from '../../auth/UploadVideoScreen';
import type { LoginStackParamList } from '../../ui/navigation/params';
import { PLAIN_STACK_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<LoginStackParamList>();

/** The login tab's stack. Its fourth route opens first; the rest is shared with the other pre-login stack. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={PLAIN_STACK_OPTIONS}>
      <Stack.Screen name="SmsChangePassword" component={SmsChangePassword} />
      <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
      <Stack.Screen name="ChangeAuthPasswordScreen" component={ChangeAuthPasswordScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SmsCodeScreen" component={SmsCodeScreen} />
      <Stack.Screen name="StepOneScreen" component={StepOneScreen} />
      <Stack.Screen name="AgreementScreen" component={AgreementScreen} />
      <Stack.Screen name="UploadCard" component={UploadCard} />
      <Stack.Screen name="UploadVideoScreen" component={UploadVideoScreen} />
      <Stack.Screen name="StepThreeScreen" component={StepThreeScreen} />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
    </Stack.Navigator>
  );
}
