// What the profile's sub-views do: the username, the verification mail, the password, the theme,
// two-factor switch-off and closing the account. The screen holds the state they are drawn from.
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { sendVerificationNotification } from '@/api/auth';
import { getApiError } from '@/api/errors';
import {
  deleteAccount,
  disableTwoFactor,
  updatePassword,
  updateProfile,
  type PasswordChange,
} from '@/api/profile';
import type { UserProfile } from '@/api/types';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import type { SafeRouter } from '@/lib/useSafeRouter';
import { applyColorScheme } from '@/platform/systemTheme';

import type { ProfileView } from './profileMenu';
import {
  deletionReasonText,
  normaliseUsername,
  serverMessage,
  themeSavedText,
  validationErrorsOf,
  type FieldErrors,
  type ThemeChoice,
} from './profileRules';

/**
 * Serves as both the starting value and the reset after a successful change, so it must not be
 * mutated; updates have to go in as new objects.
 */
const EMPTY_PASSWORDS: PasswordChange = {
  current_password: '',
  password: '',
  password_confirmation: '',
};

/**
 * The argument order differs between the two helpers: here the message comes first and the title
 * is optional, while `successToast` takes the title first.
 */
const errorToast = (text2: string, text1 = 'Error') => Toast.show({ type: 'error', text1, text2 });
const successToast = (text1: string, text2: string) =>
  Toast.show({ type: 'success', text1, text2 });

/**
 * `setView` and `setThemePreference` change state owned by the screen. The handlers call them to
 * close a sub-view or to show a new theme.
 */
export interface ProfileActionsOptions {
  user: UserProfile | null;
  refreshProfile: () => Promise<unknown>;
  logout: () => Promise<void>;
  router: SafeRouter;
  setView: (view: ProfileView) => void;
  setThemePreference: (choice: ThemeChoice) => void;
}

/**
 * Holds the form state and the handlers for the sub-views. Most handlers follow one pattern: raise
 * a busy flag, send the request, refresh the profile if it changed, show a toast and return to the
 * menu, with the flag lowered in `finally` so that a failure cannot leave a button stuck. On
 * failure the view stays open and keeps the typed text.
 */
export function useProfileActions({
  user,
  refreshProfile,
  logout,
  router,
  setView,
  setThemePreference,
}: ProfileActionsOptions) {
  // taken once: a later refresh of the profile does not replace what is typed
  const [username, setUsername] = useState(() =>
    typeof user?.username === 'string' ? user.username : '',
  );
  const [isSaving, setIsSaving] = useState(false);
  const [resending, setResending] = useState(false);
  // Needed beside the state because a state change is seen only after the next render. Two quick
  // presses would both read `resending` as false, while the ref changes at once.
  const resendingRef = useRef(false);
  const [passwordData, setPasswordData] = useState<PasswordChange>(EMPTY_PASSWORDS);
  const [passwordErrors, setPasswordErrors] = useState<FieldErrors>({});
  const [isUpdatingPassword, setIsUpdatingPassword] = useState(false);
  const [passwordFor2fa, setPasswordFor2fa] = useState('');
  const [isDisabling2fa, setIsDisabling2fa] = useState(false);
  const [showDeactivateForm, setShowDeactivateForm] = useState(false);
  // Carries the reason and remark from the delete form to the PIN sheet, which hands back nothing
  // but the PIN.
  const [deletion, setDeletion] = useState({ reason: '', remark: '' });
  const [deletionSheetOpen, setDeletionSheetOpen] = useState(false);
  // the sheet may be closed and opened again while a closing request is still out
  const deletingRef = useRef(false);

  const handleSaveProfile = useCallback(async () => {
    // Catches input that is empty or only white space before a request is made. What is sent is
    // the normalised form, so ' Ada Obi ' goes out as 'adaobi'.
    if (username.trim() === '') {
      errorToast('Please enter a valid username.', 'Validation Error');
      return;
    }
    setIsSaving(true);
    try {
      await updateProfile({ username: normaliseUsername(username) });
      // Awaited before the view closes, so the menu is already drawn with the new username.
      await refreshProfile();
      successToast('Success', 'Username set successfully!');
      setView('menu');
    } catch (e) {
      errorToast(serverMessage(e, 'Failed to update profile'));
    } finally {
      setIsSaving(false);
    }
  }, [username, refreshProfile, setView]);

  const handleResendVerification = useCallback(async () => {
    if (resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    try {
      await sendVerificationNotification();
      successToast('Verification Sent', 'Check your inbox for the link!');
    } catch (e) {
      errorToast(serverMessage(e, 'Failed to resend verification'));
    } finally {
      resendingRef.current = false;
      setResending(false);
    }
  }, []);

  const handlePasswordUpdate = useCallback(async () => {
    // Messages from the previous attempt go first; otherwise a field that has since been corrected
    // would keep its old error while the new request runs.
    setPasswordErrors({});
    setIsUpdatingPassword(true);
    try {
      await updatePassword(passwordData);
      successToast('Success', 'Login password updated successfully!');
      // The state outlives the tab, so without this reset the passwords would still be filled in
      // the next time the view is opened.
      setPasswordData(EMPTY_PASSWORDS);
      setView('menu');
    } catch (e) {
      // A 422 gives a map of field errors to show under the inputs. Any other failure gives null
      // and is told in a toast.
      const fields = validationErrorsOf(e);
      if (fields) setPasswordErrors(fields);
      else errorToast(serverMessage(e, 'Failed to update password'));
    } finally {
      setIsUpdatingPassword(false);
    }
  }, [passwordData, setView]);

  const handleThemeChange = useCallback(
    async (choice: ThemeChoice) => {
      // The choice is shown and applied before any storage or network call, so the screen reacts
      // at once and does not depend on either.
      setThemePreference(choice);
      applyColorScheme(choice);
      try {
        // The phone's copy is written before the account's because it wins when the choices are
        // loaded. If this write fails, the handler stops here and the account is not updated
        // either.
        await plainStorage.setItem(PLAIN_KEYS.themePreference, choice);
      } catch {
        // applied for this run; the stored choice decides at the next start
        return;
      }
      try {
        await updateProfile({ theme_preference: choice });
        await refreshProfile();
        successToast('Theme Saved', themeSavedText(choice));
      } catch {
        // the phone keeps the choice; the account's copy stays as it was
      }
    },
    [refreshProfile, setThemePreference],
  );

  // The password is cleared only after success; a refused attempt leaves it in the field to be
  // corrected.
  const handleDisable2fa = useCallback(async () => {
    setIsDisabling2fa(true);
    try {
      await disableTwoFactor(passwordFor2fa);
      await refreshProfile();
      successToast('Security Updated', '2FA disabled successfully');
      setPasswordFor2fa('');
      setView('menu');
    } catch (e) {
      errorToast(serverMessage(e, 'Failed to disable 2FA'));
    } finally {
      setIsDisabling2fa(false);
    }
  }, [passwordFor2fa, refreshProfile, setView]);

  const handleEnable2fa = useCallback(() => router.push('/(auth)/setup-2fa'), [router]);

  // Sends nothing yet. Both updates land in the same render, so by the time the sheet is open
  // `handleDeleteAccount` already sees this reason and remark.
  const proceedToPinModal = useCallback((reason: string, remark: string) => {
    setDeletion({ reason, remark });
    setDeletionSheetOpen(true);
  }, []);

  /** The sheet's onSuccess: a failure is told here and the sheet stays open with the digits. */
  const handleDeleteAccount = useCallback(
    async (pin: string) => {
      // A second PIN entered while the first request is out is dropped without a toast. The check
      // uses a ref because closing and reopening the sheet does not reset it.
      if (deletingRef.current) return;
      deletingRef.current = true;
      try {
        await deleteAccount(deletionReasonText(deletion.reason, deletion.remark), pin);
      } catch (e) {
        errorToast(getApiError(e), 'Deletion Failed');
        // `finally` still runs on this return, so the guard is released and the PIN can be tried
        // again.
        return;
      } finally {
        deletingRef.current = false;
      }
      // Reached only when the server accepted the closing, since the catch returns. Signing out
      // comes after that, so a refused PIN leaves the user signed in, and its promise is not
      // awaited.
      successToast('Account Closed', 'Your account has been successfully closed and archived.');
      void logout();
    },
    [deletion, logout],
  );

  // `closeDeletionSheet` calls `useCallback` inside this object, so no early return may be added
  // above it: React needs the same hooks in the same order on every render.
  return {
    username,
    setUsername,
    isSaving,
    resending,
    handleSaveProfile,
    handleResendVerification,
    passwordData,
    setPasswordData,
    passwordErrors,
    isUpdatingPassword,
    handlePasswordUpdate,
    handleThemeChange,
    passwordFor2fa,
    setPasswordFor2fa,
    isDisabling2fa,
    showDeactivateForm,
    setShowDeactivateForm,
    handleDisable2fa,
    handleEnable2fa,
    proceedToPinModal,
    deletionSheetOpen,
    closeDeletionSheet: useCallback(() => setDeletionSheetOpen(false), []),
    handleDeleteAccount,
  };
}
