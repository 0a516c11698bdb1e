/*
 * Puts the JAMB PIN purchase component at /jamb, exported as it is.
 */
import { JambPins } from '@/components/purchase/JambPins';

export default JambPins;
