/*
 * Puts the terms of service at /terms; the address differs from the component's file name.
 */
import { TermsScreen } from '@/components/account/LegalTermsOfService';

export default TermsScreen;
