/*
 * Builds the app's outermost tree and holds the navigation back until both the stored state and
 * the fonts are ready. The store provider, the clipping view and the three hosts are mounted from
 * the first render, outside that condition. Mounting also starts the app-wide listeners, which a
 * module-level flag limits to one installation.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert/AlertHost';
import { analytics } from '../platform/analytics';
import { ClosedAppHost } from '../platform/appExit/ClosedAppHost';
import { device } from '../platform/device';
import { rtl } from '../platform/rtl';
import { ToastHost } from '../platform/toast/ToastHost';
import { appStore, appStorePersistor } from '../state/store';
import { Color } from '../ui/theme/Color';
import { useFontsLoaded } from '../ui/theme/loadFonts';
import { APP_NAME } from '../ui/commonTexts';
import { installConnectivityAlert } from './connectivityAlert';
import { RootNavigation } from './RootNavigation';
import { useRestored } from './useRestored';

/**
 * The outer spread is shallow, so colors is spread again; without that, the default colours other
 * than these two would be lost.
 */
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Color.white, card: Color.white },
};


// The browser tab shows the app's name, never a route name.
const DOCUMENT_TITLE = { formatter: () => APP_NAME };

/**
 * Kept outside the component, so it survives an unmount, where a ref or state would start afresh.
 */
let appWideListenersInstalled = false;

function installAppWideListeners(): void {
  if (appWideListenersInstalled) return;
  // Set before the installing, so a throw below is not followed by a second try on a later mount.
  appWideListenersInstalled = true;
  installConnectivityAlert();
  // Nothing waits for the id, and a rejection is swallowed so it does not surface as unhandled.
  if (device.isAndroid) void analytics.getSessionId().catch(() => undefined);
}

/** The root: store, restored state and fonts, then the navigation; the hosts sit above everything. */
export function AppRoot() {
  const restored = useRestored(appStorePersistor);
  const fontsLoaded = useFontsLoaded();

  // Returns no cleanup, so the listeners outlive this component.
  useEffect(installAppWideListeners, []);

  return (
    <Provider store={appStore}>
      {/* Clips anything drawn past the screen edge, so the page never scrolls under a finger. */}
      <View style={styles.root} {...(rtl.rootViewProps as ViewProps)}>
        {restored && fontsLoaded ? (
          <>
            <StatusBar style={device.isAndroid ? 'auto' : 'dark'} />
            <NavigationContainer direction="rtl" theme={NAVIGATION_THEME} documentTitle={DOCUMENT_TITLE}>
              <RootNavigation />
            </NavigationContainer>
          </>
        ) : null}
        <AlertHost />
        <ToastHost />
        <ClosedAppHost />
      </View>
    </Provider>
  );
}

/**
 * The white background is what fills the screen while the navigation is held back.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: Color.white },
});
