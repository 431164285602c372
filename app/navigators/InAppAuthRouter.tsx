/*
 * Wraps the lock screen in a stack navigator of its own, using the plain stack options. With a
 * single route registered, it has no other screen to move to within itself.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AuthInAppScreen } from '../../auth/lock/AuthInAppScreen';
import type { InAppAuthParamList } from '../../ui/navigation/params';
import { PLAIN_STACK_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<InAppAuthParamList>();

/** The lock stack: the lock screen alone. */
export function InAppAuthRouter() {
  return (
    <Stack.Navigator screenOptions={PLAIN_STACK_OPTIONS}>
      <Stack.Screen name="AuthInAppScreen" component={AuthInAppScreen} />
    </Stack.Navigator>
  );
}
