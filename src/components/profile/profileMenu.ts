// The Me tab's menu: five sections of rows, each opening a sub-view, pushing a route or flipping a
// switch. The screen draws it; what a row does is read from here.
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * 'menu' is the list itself and the other six are sub-views. Adding one takes three steps: a title
 * in `VIEW_TITLES`, a branch in `ProfileScreen` and a row here that opens it. The compiler insists
 * on the title, but not on the branch or the row.
 */
export type ProfileView = 'menu' | 'profile' | 'password' | 'theme' | 'kyc' | '2fa' | 'delete';

/**
 * The `Record` type makes a view without a title a compile error. 'menu' is left out because the
 * menu is drawn under the profile header, which takes no title.
 */
export const VIEW_TITLES: Record<Exclude<ProfileView, 'menu'>, string> = {
  profile: 'Edit Profile',
  password: 'Update Password',
  theme: 'Appearance',
  kyc: 'KYC Verification',
  '2fa': 'Two-Factor Auth',
  delete: 'Delete Account',
};

/**
 * Names a switch without holding its state or its handler; the screen passes both to the menu as
 * separate props.
 */
export type SwitchKey = 'biometric' | 'txnBiometric' | 'screenCapture';

/**
 * The three shapes share no tag field, so code that handles a row has to tell them apart by which
 * property is present. `view` excludes 'menu', since a row cannot usefully open the list it is in.
 */
export type RowAction =
  { view: Exclude<ProfileView, 'menu'> } | { route: string } | { switch: SwitchKey };

/**
 * Taken from the icon set's own glyph table, so a misspelt icon name fails to compile. The import
 * is type-only and adds nothing at run time.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The icon tile's tint, and the icon's colour by scheme (palette names). */
export type RowTone = 'indigo' | 'amber' | 'pink' | 'emerald' | 'sky' | 'violet' | 'slate' | 'rose';

/**
 * One row as plain data, with no callbacks, so the table can be a module constant. A missing
 * optional flag counts as false.
 */
export interface MenuRow {
  title: string;
  subtitle: string;
  /**
   * A pair gives a different icon for each colour scheme; the appearance row uses it to show a sun
   * in light mode and a moon in dark mode.
   */
  icon: IconName | { light: IconName; dark: IconName };
  tone: RowTone;
  action: RowAction;
  /**
   * Set on the two rows with the solid 'shield-checkmark' icon, KYC and two-factor.
   */
  fillIcon?: boolean;
  /**
   * Marks the account-closing row. It does not guard the action: the typed word and the PIN are
   * asked for after the row has opened its view.
   */
  isDestructive?: boolean;
  /** shown only where biometric hardware is present and enrolled */
  needsBiometrics?: boolean;
  /** carries the KYC status badge */
  kycBadge?: boolean;
}

/**
 * Rows are readonly because the table is shared; whoever needs fewer rows filters into a new
 * array, as `visibleRows` does.
 */
export interface MenuSection {
  title: string;
  rows: readonly MenuRow[];
}

/**
 * Array order is the order of sections and rows. Of the 17 rows, six open a sub-view, eight push a
 * route and three flip a switch. The routes are plain strings, so the compiler does not check that
 * a screen exists behind them.
 */
export const PROFILE_MENU: readonly MenuSection[] = [
  {
    title: 'Account',
    rows: [
      {
        title: 'Edit Profile',
        subtitle: 'Update Personal Information',
        icon: 'person-outline',
        tone: 'indigo',
        action: { view: 'profile' },
      },
      {
        title: 'Upgrade Account',
        subtitle: 'Unlock Premium Features',
        icon: 'diamond-outline',
        tone: 'amber',
        action: { route: '/upgrade' },
      },
      {
        title: 'Referral Program',
        subtitle: 'Earn Rewards For Inviting Friends',
        icon: 'people-outline',
        tone: 'pink',
        action: { route: '/referrals' },
      },
      {
        title: 'KYC Verification',
        subtitle: 'Verify Your Identity Status',
        icon: 'shield-checkmark',
        tone: 'emerald',
        fillIcon: true,
        kycBadge: true,
        action: { view: 'kyc' },
      },
      {
        title: 'Saved Beneficiaries',
        subtitle: 'Manage Your Frequent Contacts',
        icon: 'id-card-outline',
        tone: 'sky',
        action: { route: '/manage-beneficiaries' },
      },
    ],
  },
  {
    title: 'Security',
    rows: [
      {
        title: 'Transaction PIN',
        subtitle: 'Update Transaction PIN',
        icon: 'key-outline',
        tone: 'amber',
        action: { route: '/change-pin' },
      },
      {
        title: 'Security Settings',
        subtitle: 'Update Login Password',
        icon: 'lock-closed-outline',
        tone: 'indigo',
        action: { view: 'password' },
      },
      {
        title: 'Two-Factor Auth',
        subtitle: 'Add An Extra Layer Of Security',
        icon: 'shield-checkmark',
        tone: 'emerald',
        fillIcon: true,
        action: { view: '2fa' },
      },
      {
        title: 'Biometric Login',
        subtitle: 'Unlock App With Fingerprint Or FaceID',
        icon: 'finger-print',
        tone: 'violet',
        needsBiometrics: true,
        action: { switch: 'biometric' },
      },
      {
        title: 'Fingerprint Payments',
        subtitle: 'Authorize Purchases With Fingerprint',
        icon: 'finger-print',
        tone: 'pink',
        needsBiometrics: true,
        action: { switch: 'txnBiometric' },
      },
      {
        title: 'Allow Screen Capture',
        subtitle: 'Enable Screenshots & Recording',
        icon: 'desktop-outline',
        tone: 'sky',
        action: { switch: 'screenCapture' },
      },
      {
        title: 'Appearance Mode',
        subtitle: 'Customize Your Theme Settings',
        icon: { light: 'sunny-outline', dark: 'moon-outline' },
        tone: 'slate',
        action: { view: 'theme' },
      },
    ],
  },
  {
    title: 'Danger Zone',
    rows: [
      {
        title: 'Delete Account',
        subtitle: 'Permanently Close Your Account',
        icon: 'trash-outline',
        tone: 'rose',
        isDestructive: true,
        action: { view: 'delete' },
      },
    ],
  },
  {
    title: 'Support Center',
    rows: [
      {
        title: 'Contact Support',
        subtitle: 'Get Help From Our Team',
        icon: 'chatbubble-ellipses-outline',
        tone: 'indigo',
        action: { route: '/support' },
      },
      {
        title: 'Helpful FAQs',
        subtitle: 'Common Questions And Answers',
        icon: 'help-circle-outline',
        tone: 'amber',
        action: { route: '/faqs' },
      },
    ],
  },
  {
    title: 'Legal Information',
    rows: [
      {
        title: 'Terms Of Service',
        subtitle: 'Read Our Policies',
        icon: 'document-text-outline',
        tone: 'slate',
        action: { route: '/terms' },
      },
      {
        title: 'Privacy Policy',
        subtitle: 'Your Data Protection Info',
        icon: 'shield-outline',
        tone: 'slate',
        action: { route: '/privacy' },
      },
    ],
  },
];

/** The rows a user sees: the biometric switches only where biometrics can be used. */
export function visibleRows(section: MenuSection, isBiometricAvailable: boolean): MenuRow[] {
  // Rows without the flag pass whatever the phone can do. The security section has seven rows, two
  // of them flagged, so five remain without biometrics and the screen-capture switch is among
  // them. The result is a new array in table order, and the table itself is not changed.
  return section.rows.filter((row) => !row.needsBiometrics || isBiometricAvailable);
}
