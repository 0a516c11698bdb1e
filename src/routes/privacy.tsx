/*
 * Puts the privacy policy at /privacy; the address differs from the component's file name.
 */
import { PrivacyScreen } from '@/components/account/LegalPrivacyPolicy';

export default PrivacyScreen;
