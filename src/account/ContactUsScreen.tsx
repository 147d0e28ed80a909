import { ScrollView, Text } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { linking } from '@/platform/linking';
import { AnalyticsEvents, logAnalyticsEvent, trackEvent } from '@/services/analytics';
import { defaultFontScaling } from '@/ui/FontScale';
import { ContactUsFormStyle as styles } from '@/ui/styles/account';

import { ContactCard } from './help/ContactCard';
import { EmailIcon, PhoneIcon } from './icons';

// Without a phone or mail app the link goes nowhere; there is nothing useful to say then.
function open(url: string) {
  linking.openURL(url).catch(() => {});
}

interface ContactSectionProps {
  titleID: string;
  title: string;
  /** Put before "phone-card" and "email-card". */
  cardIDPrefix: string;
  phoneNumber: string;
  email: string;
  /** Runs as the call starts. */
  onCall?: () => void;
  /** Awaited before the mail app opens. */
  onEmail?: () => Promise<void>;
}

/** A heading, then a card that calls the number and one that writes to the address. */
function ContactSection({
  titleID,
  title,
  cardIDPrefix,
  phoneNumber,
  email,
  onCall,
  onEmail,
}: ContactSectionProps) {
  return (
    <>
      <Text
        testID={titleID}
        accessibilityRole="header"
        {...defaultFontScaling}
        style={styles.sectionTitle}
      >
        {title}
      </Text>
      <ContactCard
        testID={`${cardIDPrefix}phone-card`}
        icon={<PhoneIcon />}
        label="Call"
        linkText={phoneNumber}
        onPress={() => {
          onCall?.();
          open(`tel:${phoneNumber}`);
        }}
      />
      <ContactCard
        testID={`${cardIDPrefix}email-card`}
        icon={<EmailIcon />}
        label="Email"
        linkText={email}
        onPress={async () => {
          await onEmail?.();
          open(`mailto:${email}`);
        }}
      />
    </>
  );
}

/** "Here to help": the support and home-delivery phone numbers and e-mail addresses. */
export function ContactUsScreen() {
  return (
    <ScrollView
      testID="contact-us-screen"
      bounces={false}
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
    >
      <Text
        testID="title-text"
        accessibilityRole="header"
        {...defaultFontScaling}
        style={styles.title}
      >
        Here to help
      </Text>
      <Text testID="help-text" {...defaultFontScaling} style={styles.text}>
        If you need any help, please call or email us and we will do our best to assist you.
      </Text>

      <ContactSection
        titleID="app-support-title-text"
        title="App Support"
        cardIDPrefix=""
        phoneNumber={AppConfig.supportPhoneNumber}
        email={AppConfig.supportEmail}
        onCall={() => trackEvent(AnalyticsEvents.TAP_CONTACT_PHONE)}
        onEmail={() => logAnalyticsEvent(AnalyticsEvents.TAP_CONTACT_EMAIL).catch(() => {})}
      />
      <ContactSection
        titleID="home-delivery-title-text"
        title="Home Delivery"
        cardIDPrefix="home-delivery-"
        phoneNumber={AppConfig.homeDeliveryPhoneNumber}
        email={AppConfig.homeDeliveryEmail}
      />
    </ScrollView>
  );
}
