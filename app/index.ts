import './gestureHandler';
// Loading the store starts restoring the persisted slices.
import { appStore } from '../state/store';
// Loading the price socket starts connecting before any screen shows.
import '../api/priceSocket';
import { registerRootComponent } from 'expo';
import { appExit } from '../platform/appExit';
import { push } from '../platform/push';
import { rtl } from '../platform/rtl';
import { splash } from '../platform/splash';
import { keyValueStore } from '../platform/storage';
import { storedSessionHint } from '../state/persistence';
import { AppRoot } from './AppRoot';
import { signedInScreens } from './navigators/lazyScreens';
import { preloadSignedIn } from './preloadSignedIn';
import { installBackgroundPushHandler, installForegroundPushHandler } from './pushHandlers';
import { followSessionOnPush } from './pushSession';

splash.preventAutoHide();
installForegroundPushHandler();

// The forced direction takes effect from the next start, so this restarts at most once.
let alreadyRtl = true;
try {
  alreadyRtl = rtl.force();
} catch {
  alreadyRtl = rtl.isRTL();
}
if (!alreadyRtl) appExit.restart();

void push.subscribeToTopic('ALL_USERS').catch(() => undefined);
installBackgroundPushHandler();
// Messages addressed to a user reach only the pages signed in as that user.
followSessionOnPush(appStore);
// A signed-in start needs the tabs' script: it is fetched beside the start script, not after it.
preloadSignedIn(appStore, signedInScreens, storedSessionHint(keyValueStore));
registerRootComponent(AppRoot);
