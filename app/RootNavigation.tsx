import React, { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../state/store';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { InAppAuthRouter } from './navigators/InAppAuthRouter';
import { AuthRouter } from './navigators/AuthRouter';
import { MainStack } from './navigators/MainStack';
import { NavigatorFallback } from './NavigatorFallback';
import { chooseRoot } from './rootSwitch';
import { runStartupWork } from './startupWork';
import { UpdateRequiredModal } from './UpdateRequiredModal';

/** Draws the navigator the session state calls for; owns the update flag, which is never cleared. */
export function RootNavigation() {
  const token = useAppSelector((state) => state.credentials?.token);
  const logedIn = useAppSelector((state) => state.credentials?.logedIn);
  const authenticated = useAppSelector((state) => state.authenticated);
  const authenticationType = useAppSelector((state) => state.authenticationType);
  const [updateRequired, setUpdateRequired] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupWork(() => setUpdateRequired(true));
  }, []);

  const root = chooseRoot({ token, logedIn, authenticated, authenticationType });
  if (root === 'lock') return <InAppAuthRouter />;
  // A screen that fails to draw leaves a notice with a way back to the tabs, not a blank page:
  // the way back draws the navigator afresh at its first route. The boundary sits under the
  // switch, so the lock still takes over, and each navigator the switch draws starts clean.
  return (
    <>
      <ErrorBoundary key={root} fallback={(retry) => <NavigatorFallback onBack={retry} />}>
        {root === 'main' ? <MainStack /> : <AuthRouter />}
      </ErrorBoundary>
      <UpdateRequiredModal isVisible={updateRequired} closeModal={setUpdateRequired} />
    </>
  );
}
