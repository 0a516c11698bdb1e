// The questions and answers that ship with the app, by category.
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * A question and its answer as plain strings. They carry no markup, so a button or screen is
 * referred to by the wording the user sees on it.
 */
export interface FaqItem {
  q: string;
  a: string;
}

/**
 * One group of questions with its heading. The items are nested in it, so moving a question to
 * another category means moving the whole object.
 */
export interface FaqCategory {
  /**
   * Has to be unique in the list, so that it can identify a category even if the title is
   * reworded.
   */
  id: string;
  title: string;
  /**
   * Limited to the names in the icon set, so a misspelt icon fails at compile time. The import
   * above is for types only and adds nothing to this module at run time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * readonly is a compile-time check that stops code from adding or replacing items; it does not
   * freeze the array.
   */
  content: readonly FaqItem[];
}

/**
 * The array order is the order of the categories and of the questions in them. Several answers
 * quote labels from other screens: the referral ones name "Total earned" and "Redeem", which are
 * written in ReferralCards.tsx, so renaming a label there means editing the answer here. The same
 * answers avoid giving the minimum or the commission as figures, because the referral screen reads
 * both from the settings and a number fixed here could go out of date. Statements on refunds and
 * on spending the balance also appear in the terms of service and must agree with them.
 */
export const faqCategories: readonly FaqCategory[] = [
  {
    id: 'wallet',
    title: 'Wallet & Payments',
    icon: 'wallet-outline',
    content: [
      {
        q: 'How do I fund my wallet?',
        a: 'Tap Fund Wallet on Home and pick a method: pay by card through the secure Paystack checkout, transfer from your bank to your dedicated account number, redeem a coupon code, or report a bank deposit with a photo of your proof of payment.',
      },
      {
        q: 'Why is my wallet funding still pending?',
        a: 'Card payments and bank transfers are usually confirmed within a few minutes. A manual deposit stays pending until our team has checked your proof of payment, and you can follow its status in your funding history.',
      },
      {
        q: 'Are there charges for funding my wallet?',
        a: 'Card payments and bank transfers carry a small processing fee, and the app shows the fee before you pay. Redeeming a coupon costs nothing.',
      },
      {
        q: 'Can I withdraw money from my wallet to my bank account?',
        a: 'No. Your wallet balance is for buying airtime, data, TV subscriptions, electricity and exam PINs in the app; only referral earnings can be moved, and they move into your wallet.',
      },
    ],
  },
  {
    id: 'services',
    title: 'Services & Delivery',
    icon: 'phone-portrait-outline',
    content: [
      {
        q: 'How fast are purchases delivered?',
        a: 'Most airtime, data and TV purchases are delivered within seconds. When a provider is slow, the purchase shows as pending and the app keeps checking until it succeeds or fails.',
      },
      {
        q: 'What if I sent a purchase to the wrong number?',
        a: 'Airtime or data that a network has delivered cannot be taken back, so please check the number before you confirm with your PIN. If the number does not exist, contact support with the transaction reference.',
      },
      {
        q: 'Which networks and services can I pay for?',
        a: 'Airtime and data on MTN, Airtel, Glo and 9mobile, with SME, gifting and corporate gifting data plans. You can also pay DStv, GOtv and StarTimes subscriptions, prepaid and postpaid electricity, and buy WAEC and JAMB PINs.',
      },
      {
        q: 'What happens if a purchase failed but my wallet was debited?',
        a: 'A failed purchase is refunded to your wallet automatically, and the refund shows in your wallet history. If it has not arrived after a few minutes, open a support ticket with the transaction reference.',
      },
    ],
  },
  {
    id: 'security',
    title: 'Security & Account',
    icon: 'shield-checkmark-outline',
    content: [
      {
        q: 'What is my transaction PIN for?',
        a: 'It is the 4-digit PIN you enter to confirm every purchase and sensitive account change. You can change it from your profile; never share it with anyone, not even our support team.',
      },
      {
        q: 'How do I reset my password?',
        a: 'Tap Forgot Password on the login screen and enter your e-mail address. We will send you a link to choose a new password.',
      },
      {
        q: 'How is my personal data protected?',
        a: 'Everything you send travels over an encrypted connection, and your sign-in is kept in your phone’s secure storage. A 5-digit app passcode, with optional fingerprint unlock, guards the app on your phone.',
      },
      {
        q: 'Why do I need to verify my identity (KYC)?',
        a: 'A quick check of your BVN confirms that the account is really yours. Once you are verified, you get dedicated bank account numbers for funding your wallet by transfer.',
      },
    ],
  },
  {
    id: 'referrals',
    title: 'Referrals & Rewards',
    icon: 'person-add-outline',
    content: [
      {
        q: 'How do I earn from referrals?',
        a: 'Share your referral code or link from the Refer & Earn screen. When someone signs up with it, you earn a commission on each purchase they make.',
      },
      {
        q: 'Where do I see my referral earnings, and how do I use them?',
        a: 'They show as Total earned on the Refer & Earn screen. Once they reach the minimum shown there, tap Redeem to move them into your main wallet.',
      },
    ],
  },
];
