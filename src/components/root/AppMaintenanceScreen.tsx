import { MaintenanceScreen } from '@/components/ui/MaintenanceScreen';
import { useSettings } from '@/context/SettingsProvider';
import { defaultSocialFacebook, defaultSocialInstagram, defaultSocialX } from '@/lib/config';
import { isMaintenanceValue } from '@/lib/maintenance';

/** The maintenance screen fed by the site settings (its switch, its reload and the social pages). */
export function AppMaintenanceScreen() {
  const { getSetting, reloadSettings } = useSettings();
  return (
    <MaintenanceScreen
      settingOn={isMaintenanceValue(getSetting('maintenance_mode'))}
      reloadSettings={reloadSettings}
      socialLinks={{
        facebook: getSetting('social_facebook', defaultSocialFacebook),
        x: getSetting('social_x', defaultSocialX),
        instagram: getSetting('social_instagram', defaultSocialInstagram),
      }}
    />
  );
}
