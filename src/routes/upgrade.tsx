/*
 * Puts the package upgrade screen at /upgrade, outside the tab navigator.
 */
import { UpgradePackageScreen } from '@/components/account/UpgradePackageScreen';

export default UpgradePackageScreen;
