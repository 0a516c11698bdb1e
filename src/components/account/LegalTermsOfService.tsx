/*
 * Builds the terms of service as one static tree of JSX, with the wording held directly in the
 * markup. The page component takes the title, icon and closing sentence as props, and the numbered
 * sections between its tags hold paragraphs, titled bullets, a divider and one refund callout.
 * Nothing is fetched or kept in state, so the result is the same on each render. The one value
 * from outside is the support address, read from the configuration so that a change there reaches
 * this text too.
 */
import { defaultSupportEmail } from '@/lib/config';
import { Bullet, Callout, Divider, LegalPage, Paragraph, Section } from './LegalPage';

/**
 * Section numbers are typed by hand as strings, "1" to "5", so inserting a section means
 * renumbering those after it. Some statements here are also made in faqData.ts, such as the
 * automatic refund of failed purchases and the limits on spending the wallet balance; a change of
 * policy has to be made in both places.
 */
export function TermsScreen() {
  // JSX joins the wrapped lines of a text with single spaces, so a sentence can be split over
  // lines freely without changing what is shown. A real line break inside a paragraph would need
  // an explicit string or a separate element.
  return (
    <LegalPage
      title="Terms of Service"
      icon="document-text"
      closing="If you do not agree with these terms, please stop using Kovalentix and close your account."
    >
      <Section number="1" title="Our Service and Your Agreement">
        <Paragraph>
          These terms govern your use of Kovalentix. By creating an account or using the app, you
          agree to them in full.
        </Paragraph>
        <Bullet title="Scope of the service">
          Kovalentix lets you fund a naira wallet and spend it on airtime, data bundles, cable TV
          subscriptions, electricity tokens and exam PINs.
        </Bullet>
        <Bullet title="Changes to these terms">
          We may update these terms from time to time. Continuing to use the app after a change
          means you accept the updated terms.
        </Bullet>
      </Section>

      <Section number="2" title="Your Wallet and Money">
        <Bullet title="Automated funding">
          Transfers to your dedicated virtual accounts are credited automatically. The bank or
          provider fee shown in the app is deducted from each transfer.
        </Bullet>
        <Bullet title="Manual deposits">
          Manual deposits are credited after our team has confirmed your payment proof, usually
          within business hours.
        </Bullet>
        <Bullet title="Stamp duty">
          Single transfers of ₦10,000 or more attract the stamp duty required by law, which is
          deducted before your wallet is credited.
        </Bullet>
        <Bullet title="Wallet validity">
          Your wallet balance does not expire, but it can only be spent on the services in the app
          and is not a savings or deposit account.
        </Bullet>
        <Divider />
        <Callout tone="amber" icon="shield-half" heading="Refunds">
          A purchase that fails is refunded to your wallet automatically. Purchases delivered to a
          wrong number, meter or smartcard entered by you cannot be reversed.
        </Callout>
      </Section>

      <Section number="3" title="Using the Platform">
        <Bullet title="Account integrity">
          Keep your password, passcode and transaction PIN secret. You are responsible for every
          transaction made with them.
        </Bullet>
        <Bullet title="Duplicate accounts">
          One person may hold one account. Duplicate accounts may be merged or suspended.
        </Bullet>
        <Bullet title="Automated access">
          Bots, scripts and other automated access to the app or its services are not allowed
          without our written permission.
        </Bullet>
        <Bullet title="Spam and conduct">
          Do not use Kovalentix for fraud, spam or abuse of other users. Such accounts are closed
          and may be reported to the authorities.
        </Bullet>
      </Section>

      <Section number="4" title="Prices and Governing Law">
        <Paragraph>
          Prices may change when our providers change theirs; the price shown before you confirm a
          purchase is the one you pay. These terms are governed by the laws of the Federal Republic
          of Nigeria.
        </Paragraph>
        <Bullet title="App stores">
          Your use of the app is also subject to the terms of the store you downloaded it from.
        </Bullet>
      </Section>

      <Section number="5" title="Contact and Support">
        <Paragraph>
          Questions about these terms or about a transaction? Our support team is here to help.
        </Paragraph>
        <Bullet title="Official support e-mail">{defaultSupportEmail}</Bullet>
      </Section>
    </LegalPage>
  );
}
