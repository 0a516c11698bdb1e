/*
 * Lays out the privacy policy as fixed text, using the frame and building blocks of LegalPage. It
 * holds no state and fetches nothing, so a change of wording reaches users only with a new build
 * or app update. The frame brings the header, the back button and the shared last-updated line;
 * the numbered sections are passed to it as children, and the closing sentence is placed after
 * them. The one value filled in from elsewhere is the support address, which comes from the config
 * and appears in the instructions for asking for deletion by mail.
 */
import { defaultSupportEmail } from '@/lib/config';
import { Bullet, Callout, Divider, LegalPage, Paragraph, Section, SubHeading } from './LegalPage';

/**
 * The text describes behaviour that lives in other parts of the app: which details are collected,
 * that the contact list stays on the device, that purchases are confirmed with the transaction
 * PIN, and how an account is deleted. Nothing ties these sentences to that code, so whoever
 * changes one of those flows has to reread the matching section here.
 */
export function PrivacyScreen() {
  // JSX joins wrapped source lines with a single space, so the paragraphs can be rewrapped freely.
  // The support address is the exception to watch: a space next to an inserted value is dropped
  // when it falls at the start or end of a source line, so keep a word on each side of it on the
  // same line.
  return (
    <LegalPage
      title="Privacy Policy"
      icon="shield-checkmark"
      closing="By using Kovalentix you acknowledge that you have read and accept this Privacy Policy."
    >
      <Section number="1" title="Information We Collect">
        <Paragraph>
          Kovalentix collects only the information it needs to open your wallet, deliver the
          services you buy and keep your account safe. We never sell your personal data.
        </Paragraph>
        <SubHeading>What we collect</SubHeading>
        <Bullet title="Profile and registration data">
          Your full name, username, home address and the password you choose when you create an
          account. Passwords are stored by our servers only in hashed form.
        </Bullet>
        <Bullet title="Contact details">
          Your e-mail address and phone number, used to verify your account, send receipts and
          security codes, and reach you about your transactions.
        </Bullet>
        <Bullet title="Identity verification">
          Your Bank Verification Number (BVN) and date of birth, collected only when you ask for a
          dedicated bank account, as required by Nigerian financial regulations.
        </Bullet>
        <Bullet title="Device data">
          When you pick a recipient from your phone, the app reads the selected contact&apos;s
          number on your device. Your contact list is never uploaded to our servers.
        </Bullet>
        <Bullet title="Transaction records">
          Details of your purchases, wallet fundings, refunds and referral earnings, kept so that
          you can review your history and so that we can resolve disputes.
        </Bullet>
      </Section>

      <Section number="2" title="How We Process Your Data">
        <Paragraph>
          We process your data to provide the service you request, to prevent fraud and to meet our
          legal duties. Some of this work is done by trusted partners under strict agreements.
        </Paragraph>
        <Bullet title="Payment processors">
          Card payments are handled by our licensed payment gateway. Kovalentix never sees or stores
          your full card number or CVV.
        </Bullet>
        <Bullet title="Identity-verification partners">
          Your BVN is checked with licensed verification providers solely to confirm your identity
          before a dedicated account is created for you.
        </Bullet>
        <Bullet title="Support messages">
          Messages, pictures and documents you send to our support team are kept to help resolve
          your request and to improve the service.
        </Bullet>
        <Divider />
        <Callout tone="indigo" icon="lock-closed" heading="Your money is protected">
          Card and bank details travel only over encrypted connections to our payment partners.
          Every purchase is confirmed with your transaction PIN, and the app itself is guarded by
          your passcode or biometrics.
        </Callout>
      </Section>

      <Section number="3" title="Sharing and Your Rights">
        <Bullet title="When we share data">
          We share your data only with the partners named above, when the law or a lawful request of
          the authorities requires it, or with your explicit consent.
        </Bullet>
        <Bullet title="Your rights">
          You may ask to see the personal data we hold about you, correct it, object to its use or
          ask for a copy, in line with the Nigeria Data Protection Act.
        </Bullet>
      </Section>

      <Section number="4" title="Account and Data Deletion">
        <Paragraph>
          You can close your account at any time. A deleted account can be restored within its grace
          period; after that, your personal data is erased, except records we must keep by law.
        </Paragraph>
        <Bullet title="Self-service deletion">
          Open your profile, choose Delete Account and confirm with your transaction PIN.
        </Bullet>
        <Bullet title="Deletion on request">
          If you can no longer sign in, write to {defaultSupportEmail} from the e-mail address of
          your account and we will delete it for you.
        </Bullet>
      </Section>
    </LegalPage>
  );
}
