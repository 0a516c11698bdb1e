/*
 * New-ticket form at /tickets/new, which the tickets stack presents as a modal.
 */
import { NewTicketScreen } from '@/components/support/NewTicketScreen';

export default NewTicketScreen;
