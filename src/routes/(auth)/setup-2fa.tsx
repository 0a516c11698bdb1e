/*
 * Puts the two-factor setup component at /setup-2fa, inside the sign-in stack.
 */
import { TwoFactorSetup } from '@/components/security/TwoFactorSetup';

export default TwoFactorSetup;
