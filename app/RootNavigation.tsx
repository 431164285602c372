import React, { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../state/store';
import { InAppAuthRouter } from './navigators/InAppAuthRouter';
import { AuthRouter } from './navigators/AuthRouter';
import { MainStack } from './navigators/MainStack';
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
  return (
    <>
      {root === 'main' ? <MainStack /> : <AuthRouter />}
      <UpdateRequiredModal isVisible={updateRequired} closeModal={setUpdateRequired} />
    </>
  );
}
