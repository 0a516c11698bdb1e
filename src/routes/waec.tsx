/*
 * Puts the WAEC result checker at /waec, exported as it is.
 */
import { WaecResultChecker } from '@/components/purchase/WaecResultChecker';

export default WaecResultChecker;
