/*
 * Makes the services screen itself the page of the services tab.
 */
import { ServicesScreen } from '@/components/purchase/ServicesScreen';

export default ServicesScreen;
