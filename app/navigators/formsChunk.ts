// The sign-in stack, one chunk of the web build: what a start without a stored account draws
// first, and what the menu opens to add an account.
export { LoginScreen } from '@/account_screens/LoginScreen';
export { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
export { AuthNavigator } from './AuthNavigator';
