// The sign-up road past its form: the terms, then the identity steps before the bank card (also
// reached after login while the identity is incomplete).
export { AgreementScreen } from '../../auth/identity/AgreementScreen';
export { PrivacyPolicyScreen } from '../../auth/PrivacyPolicyScreen';
export { StepOneScreen } from '../../auth/identity/StepOneScreen';
export { UploadCard } from '../../auth/identity/UploadCard';
export { UploadVideoScreen } from '../../auth/identity/UploadVideoScreen';
