/*
 * Puts the FAQ screen at /faqs, with no wrapper of its own.
 */
import { FaqScreen } from '@/components/account/FaqScreen';

export default FaqScreen;
