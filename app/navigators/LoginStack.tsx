/*
 * Builds the login tab's stack by placing the login form between the two shared route lists, whose
 * screens are then registered under their own names.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { LoginScreen } from '../../auth/LoginScreen';
import type { LoginStackParamList } from '../../ui/navigation/params';
import { PRE_LOGIN_AFTER, PRE_LOGIN_BEFORE } from './preLoginRoutes';
import { PLAIN_STACK_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<LoginStackParamList>();

/** The login tab's stack. Its fourth route opens first; the rest is shared with the other pre-login stack. */
export function LoginStack() {
  // Three shared routes are registered ahead of the form, so without initialRouteName the stack
  // would open on SmsChangePassword.
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={PLAIN_STACK_OPTIONS}>
      {PRE_LOGIN_BEFORE.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      {PRE_LOGIN_AFTER.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
