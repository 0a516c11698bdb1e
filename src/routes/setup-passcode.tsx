/*
 * Puts passcode setup at /setup-passcode, outside the sign-in group's stack.
 */
import { SetupPasscode } from '@/components/auth/SetupPasscode';

export default SetupPasscode;
