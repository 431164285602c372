// Every screen behind the login: the tabs, the order road, money, the account pages, support and
// the identity steps (sign-up reaches those right after its code, and they lead into the tabs).
// They share much (bank-card widgets, sheets, pictures, QR codes), and the web build loads
// whatever two on-demand scripts share with the start script, so they travel together.
export { AgreementScreen } from '../../auth/identity/AgreementScreen';
export { BuySellInfoScreen } from '../../trade/BuySellInfoScreen/BuySellInfoScreen';
export { BuySellScreen } from '../../trade/BuySellScreen/BuySellScreen';
export { CardsScreen } from '../../account/CardsScreen';
export { ChangePasswordScreen } from '../../account/ChangePasswordScreen';
export { DepositScreen } from '../../account/money/DepositScreen';
export { EditProfileScreen } from '../../account/EditProfileScreen';
export { FaqScreen } from '../../account/FaqScreen';
export { FinancialScreen } from '../../account/FinancialScreen';
export { GoogleAuthScreen } from '../../auth/GoogleAuthScreen';
export { MainMenuScreen } from '../../account/MainMenuScreen';
export { NewTicketScreen } from '../../account/tickets/NewTicketScreen';
export { NotificationsScreen } from '../../account/NotificationsScreen';
export { OrderDetailScreen } from '../../trade/OrderDetailScreen/OrderDetailScreen';
export { OrdersScreen } from '../../trade/OrdersScreen/OrdersScreen';
export { PrefactorScreen } from '../../trade/PrefactorScreen/PrefactorScreen';
export { PricesScreen } from '../../trade/PricesScreen/PricesScreen';
export { ProfileScreen } from '../../account/ProfileScreen';
export { RefScreen } from '../../account/RefScreen';
export { SelectTwoStepTypeScreen } from '../../auth/SelectTwoStepTypeScreen';
export { SellPerfectScreen } from '../../trade/salePayment/SellPerfectScreen';
export { SellVoucherScreen } from '../../trade/salePayment/SellVoucherScreen';
export { SetAuthTypeScreen } from '../../auth/lock/SetAuthTypeScreen';
export { StepOneScreen } from '../../auth/identity/StepOneScreen';
export { StepThreeScreen } from '../../auth/identity/StepThreeScreen';
export { TicketsDetailScreen } from '../../account/tickets/TicketsDetailScreen';
export { TicketsScreen } from '../../account/tickets/TicketsScreen';
export { UploadCard } from '../../auth/identity/UploadCard';
export { UploadVideoScreen } from '../../auth/identity/UploadVideoScreen';
export { WaitDepositScreen } from '../../trade/WaitDepositScreen/WaitDepositScreen';
export { WithdrawScreen } from '../../account/money/WithdrawScreen';
