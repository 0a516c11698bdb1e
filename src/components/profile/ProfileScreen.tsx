// The Me tab: the identity header and menu, six account sub-views opened in place, the security
// switches and the two PIN sheets (fingerprint payments, account closing).
import { useColorScheme } from 'nativewind';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import KYCVerification from '@/components/funding/KYCVerification';
import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { Screen } from '@/components/ui/Screen';
import { useAlert } from '@/context/AlertProvider';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';
import { onAppEvent } from '@/lib/events';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { AppearanceTab } from './AppearanceTab';
import { ChangePasswordTab } from './ChangePasswordTab';
import { DeleteAccountTab } from './DeleteAccountTab';
import { EditProfileTab } from './EditProfileTab';
import { ProfileHeader, SubHeader } from './ProfileHeader';
import { ProfileMenu } from './ProfileMenu';
import { VIEW_TITLES, type ProfileView } from './profileMenu';
import { isThemeChoice, type ThemeChoice } from './profileRules';
import { TwoFactorTab } from './TwoFactorTab';
import { useProfileActions } from './useProfileActions';
import { useSecuritySwitches } from './useSecuritySwitches';

/**
 * Draws one of two frames from `view`: the menu, or a sub-view under a header with a back button.
 * The two hooks are called here and not in the tabs, so a half-typed username or password outlives
 * the tab that shows it and is still there when the tab is opened again. Moving between views goes
 * through `setView`, which the menu rows, the back button, the hardware back key, the reset event
 * and the action handlers share.
 */
export function ProfileScreen() {
  const { user, refreshProfile, logout } = useAuth();
  const lock = useAppLock();
  const { showAlert } = useAlert();
  const router = useSafeRouter();
  // Anything but 'dark', an undefined scheme included, counts as light, so the tabs below get one
  // of exactly two values.
  const scheme = useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
  const isDark = scheme === 'dark';

  const [view, setView] = useState<ProfileView>('menu');
  const [themePreference, setThemePreference] = useState<ThemeChoice>('system');
  // Stays off until the storage read below has finished, so the switch shows the stricter setting
  // in the meantime.
  const [isScreenCaptureAllowed, setScreenCaptureAllowed] = useState(false);

  // The hook gets the setters for `view` and the theme because a finished action ends by changing
  // what this screen shows, for instance going back to the menu after a saved username.
  const actions = useProfileActions({
    user,
    refreshProfile,
    logout,
    router,
    setView,
    setThemePreference,
  });
  const switches = useSecuritySwitches({ lock, showAlert, setScreenCaptureAllowed });

  // The stored choices, read at creation and whenever the signed-in user is set or cleared.
  const signedIn = user !== null;
  // Kept in a ref so that the effect below can read the newest account theme without listing it as
  // a dependency. As a dependency, each saved theme that comes back with a refreshed profile would
  // start the storage read again.
  const accountTheme = user?.theme_preference;
  const accountThemeRef = useRef(accountTheme);
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones, so the ref is already up to date when the loading effect of the same commit starts.
  useLayoutEffect(() => {
    accountThemeRef.current = accountTheme;
  });
  // Runs on mount and again when `signedIn` or the user's id changes. `signedIn` catches a profile
  // that has no id, and the id catches one account replacing another without a signed-out render
  // between them.
  useEffect(() => {
    // Belongs to this run alone. The cleanup sets it to false, so a slow read started for an
    // earlier user, or before unmounting, cannot overwrite newer choices.
    let current = true;
    void (async () => {
      let theme: ThemeChoice = 'system';
      let capture = false;
      try {
        // Both reads must succeed before either value is used: if one rejects, theme and capture
        // both keep their defaults of 'system' and false.
        const [storedTheme, storedCapture] = await Promise.all([
          plainStorage.getItem(PLAIN_KEYS.themePreference),
          plainStorage.getItem(PLAIN_KEYS.allowScreenCapture),
        ]);
        // Read after the await, so an account theme that arrived while storage was being read
        // still counts.
        const fromAccount = accountThemeRef.current;
        // The phone's own choice wins over the account's, and 'system' is left when neither is
        // valid. With nothing stored and 'dark' on the account the result is 'dark'; with 'light'
        // stored it is 'light' whatever the account says.
        if (isThemeChoice(storedTheme)) theme = storedTheme;
        else if (isThemeChoice(fromAccount)) theme = fromAccount;
        // Anything but the exact text 'true', a missing entry included, leaves capture off.
        capture = storedCapture === 'true';
      } catch {
        // the defaults stay
      }
      if (!current) return;
      setThemePreference(theme);
      setScreenCaptureAllowed(capture);
    })();
    return () => {
      current = false;
    };
  }, [signedIn, user?.id]);

  // The arrow returns what `onAppEvent` returns, so React uses that as the cleanup on unmount.
  // Only the view is reset; text already typed in the sub-views stays.
  useEffect(() => onAppEvent('reset_profile_tab', () => setView('menu')), []);

  // The listener exists only while a sub-view is open. On the menu there is none, so the back key
  // keeps its usual effect there.
  useEffect(() => {
    if (view === 'menu') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setView('menu');
      // Returning true marks the press as handled; otherwise it would go on to the earlier
      // handlers and could leave the tab.
      return true;
    });
    return () => sub.remove();
  }, [view]);

  const toMenu = () => setView('menu');
  // with the frame's own padding, at least 40 points stay below the content
  const bottomRoom = <View className="h-4" />;
  const email = typeof user?.email === 'string' ? user.email : null;

  let body;
  if (view === 'menu') {
    body = (
      <Screen band="bar" tone="muted" pageStatusBar={isDark} header={<ProfileHeader user={user} />}>
        <ProfileMenu
          user={user}
          isDark={isDark}
          colorScheme={scheme}
          isBiometricAvailable={!!lock?.isBiometricAvailable}
          isBiometricEnabled={!!lock?.isBiometricEnabled}
          isTxnBiometricEnabled={!!lock?.isTxnBiometricEnabled}
          isScreenCaptureAllowed={isScreenCaptureAllowed}
          onTabChange={setView}
          onBiometricToggle={switches.handleBiometricToggle}
          onTxnBiometricToggle={switches.handleTxnBiometricToggle}
          onScreenCaptureToggle={switches.handleScreenCaptureToggle}
          onLogout={() => void logout()}
          showAlert={showAlert}
          router={router}
        />
        {bottomRoom}
      </Screen>
    );
  } else {
    // The menu case is ruled out by the branch above, which lets `view` index a title table that
    // has no 'menu' entry.
    const header = <SubHeader title={VIEW_TITLES[view]} onBack={toMenu} />;
    // The delete view has its own frame because the outer scrolling is off there; the other five
    // share one. The last branch of the inner chain takes whatever is left, today '2fa', so a new
    // view needs its own test before it or it would show the two-factor tab.
    body =
      view === 'delete' ? (
        <Screen tone="muted" header={header} scroll={false}>
          <DeleteAccountTab colorScheme={scheme} onProceedToPinModal={actions.proceedToPinModal} />
        </Screen>
      ) : (
        <Screen tone="muted" header={header} keyboardOffset={30} contentTop={16}>
          {view === 'profile' ? (
            <EditProfileTab
              user={user}
              colorScheme={scheme}
              username={actions.username}
              setUsername={actions.setUsername}
              isSaving={actions.isSaving}
              resending={actions.resending}
              onSave={actions.handleSaveProfile}
              onResendVerification={actions.handleResendVerification}
            />
          ) : view === 'password' ? (
            <ChangePasswordTab
              colorScheme={scheme}
              passwordData={actions.passwordData}
              setPasswordData={actions.setPasswordData}
              passwordErrors={actions.passwordErrors}
              isUpdatingPassword={actions.isUpdatingPassword}
              onUpdate={actions.handlePasswordUpdate}
            />
          ) : view === 'theme' ? (
            <AppearanceTab
              themePreference={themePreference}
              onThemeChange={actions.handleThemeChange}
            />
          ) : view === 'kyc' ? (
            <KYCVerification user={user} onVerified={refreshProfile} />
          ) : (
            <TwoFactorTab
              user={user}
              colorScheme={scheme}
              passwordFor2fa={actions.passwordFor2fa}
              setPasswordFor2fa={actions.setPasswordFor2fa}
              isDisabling2fa={actions.isDisabling2fa}
              showDeactivateForm={actions.showDeactivateForm}
              setShowDeactivateForm={actions.setShowDeactivateForm}
              onDisable={actions.handleDisable2fa}
              onEnable={actions.handleEnable2fa}
            />
          )}
          {bottomRoom}
        </Screen>
      );
  }

  // The PIN sheets sit beside the body and not inside it, so changing the view does not unmount
  // them. Each has its own open flag and its own success handler, held in the hook that opens it.
  return (
    <>
      {body}
      <TransactionPinModal
        isOpen={switches.txnSheetOpen}
        onClose={switches.closeTxnSheet}
        onSuccess={switches.handleTxnPin}
        mode="verify"
        userEmail={email}
      />
      <TransactionPinModal
        isOpen={actions.deletionSheetOpen}
        onClose={actions.closeDeletionSheet}
        onSuccess={actions.handleDeleteAccount}
        mode="verify"
        userEmail={email}
      />
    </>
  );
}

export default ProfileScreen;
