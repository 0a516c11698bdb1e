/*
 * Ticket list at /tickets, the index screen of the tickets stack.
 */
import { TicketsScreen } from '@/components/support/TicketsScreen';

export default TicketsScreen;
