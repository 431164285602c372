// The terms, opened from the registration form: the one sign-up screen the start script leaves out.
export { PrivacyPolicyScreen } from '../../auth/PrivacyPolicyScreen';
