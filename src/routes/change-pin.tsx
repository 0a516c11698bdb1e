/*
 * Puts the PIN change screen at /change-pin, with no address parameters read here.
 */
import { ChangePinScreen } from '@/components/security/ChangePinScreen';

export default ChangePinScreen;
