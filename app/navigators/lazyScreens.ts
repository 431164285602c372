/*
 * Turns the screens of two separately fetched chunks into components that navigators can register
 * like ordinary ones. Each chunk wraps a dynamic import in a function, so importing this module
 * fetches nothing; loading starts when a wrapper is mounted or when a caller asks the exported
 * chunk to load. Wrappers of the same chunk share its fetch and its state, so one arrival or
 * failure reaches all that are on screen.
 */
import { lazyScreen } from '../lazyScreen';
import { screenChunk } from '../screenChunk';

// The screens behind the login come in scripts of their own (app/chunks/), fetched when one of
// their screens is first drawn.

/** Every screen behind the login, the identity steps included; fetched early on a signed-in start. */
export const signedInScreens = screenChunk(() => import('../chunks/SignedInScreens'));
/** The terms, opened from the registration form. */
const termsScreen = screenChunk(() => import('../chunks/TermsScreen'));

/**
 * The wrappers are made once, at module level, because each lazyScreen call returns a new
 * component type, and making one during render would remount the screen. The picker runs only once
 * the module is here. The pre-login stacks register some of these as well, AgreementScreen among
 * them, so opening an identity step there fetches this whole chunk.
 */
export const AgreementScreen = lazyScreen(signedInScreens, (m) => m.AgreementScreen);
export const BuySellInfoScreen = lazyScreen(signedInScreens, (m) => m.BuySellInfoScreen);
export const BuySellScreen = lazyScreen(signedInScreens, (m) => m.BuySellScreen);
export const CardsScreen = lazyScreen(signedInScreens, (m) => m.CardsScreen);
export const ChangePasswordScreen = lazyScreen(signedInScreens, (m) => m.ChangePasswordScreen);
export const DepositScreen = lazyScreen(signedInScreens, (m) => m.DepositScreen);
export const EditProfileScreen = lazyScreen(signedInScreens, (m) => m.EditProfileScreen);
export const FaqScreen = lazyScreen(signedInScreens, (m) => m.FaqScreen);
export const FinancialScreen = lazyScreen(signedInScreens, (m) => m.FinancialScreen);
export const GoogleAuthScreen = lazyScreen(signedInScreens, (m) => m.GoogleAuthScreen);
export const MainMenuScreen = lazyScreen(signedInScreens, (m) => m.MainMenuScreen);
export const NewTicketScreen = lazyScreen(signedInScreens, (m) => m.NewTicketScreen);
export const NotificationsScreen = lazyScreen(signedInScreens, (m) => m.NotificationsScreen);
export const OrderDetailScreen = lazyScreen(signedInScreens, (m) => m.OrderDetailScreen);
export const OrdersScreen = lazyScreen(signedInScreens, (m) => m.OrdersScreen);
export const PrefactorScreen = lazyScreen(signedInScreens, (m) => m.PrefactorScreen);
export const PricesScreen = lazyScreen(signedInScreens, (m) => m.PricesScreen);
export const ProfileScreen = lazyScreen(signedInScreens, (m) => m.ProfileScreen);
export const RefScreen = lazyScreen(signedInScreens, (m) => m.RefScreen);
export const SelectTwoStepTypeScreen = lazyScreen(signedInScreens, (m) => m.SelectTwoStepTypeScreen);
export const SellPerfectScreen = lazyScreen(signedInScreens, (m) => m.SellPerfectScreen);
export const SellVoucherScreen = lazyScreen(signedInScreens, (m) => m.SellVoucherScreen);
export const SetAuthTypeScreen = lazyScreen(signedInScreens, (m) => m.SetAuthTypeScreen);
export const StepOneScreen = lazyScreen(signedInScreens, (m) => m.StepOneScreen);
export const StepThreeScreen = lazyScreen(signedInScreens, (m) => m.StepThreeScreen);
export const TicketsDetailScreen = lazyScreen(signedInScreens, (m) => m.TicketsDetailScreen);
export const TicketsScreen = lazyScreen(signedInScreens, (m) => m.TicketsScreen);
export const UploadCard = lazyScreen(signedInScreens, (m) => m.UploadCard);
export const UploadVideoScreen = lazyScreen(signedInScreens, (m) => m.UploadVideoScreen);
export const WaitDepositScreen = lazyScreen(signedInScreens, (m) => m.WaitDepositScreen);
export const WithdrawScreen = lazyScreen(signedInScreens, (m) => m.WithdrawScreen);

/**
 * Drawn from the other chunk, so reading the terms before login does not bring in the signed-in
 * screens.
 */
export const PrivacyPolicyScreen = lazyScreen(termsScreen, (m) => m.PrivacyPolicyScreen);
