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

      <Text
        testID="app-support-title-text"
        accessibilityRole="header"
        {...defaultFontScaling}
        style={styles.sectionTitle}
      >
        App Support
      </Text>
      <ContactCard
        testID="phone-card"
        icon={<PhoneIcon />}
        label="Call"
        linkText={AppConfig.supportPhoneNumber}
        onPress={() => {
          trackEvent(AnalyticsEvents.TAP_CONTACT_PHONE);
          open(`tel:${AppConfig.supportPhoneNumber}`);
        }}
      />
      <ContactCard
        testID="email-card"
        icon={<EmailIcon />}
        label="Email"
        linkText={AppConfig.supportEmail}
        onPress={async () => {
          await logAnalyticsEvent(AnalyticsEvents.TAP_CONTACT_EMAIL).catch(() => {});
          open(`mailto:${AppConfig.supportEmail}`);
        }}
      />

      <Text
        testID="home-delivery-title-text"
        accessibilityRole="header"
        {...defaultFontScaling}
        style={styles.sectionTitle}
      >
        Home Delivery
      </Text>
      <ContactCard
        testID="home-delivery-phone-card"
        icon={<PhoneIcon />}
        label="Call"
        linkText={AppConfig.homeDeliveryPhoneNumber}
        onPress={() => open(`tel:${AppConfig.homeDeliveryPhoneNumber}`)}
      />
      <ContactCard
        testID="home-delivery-email-card"
        icon={<EmailIcon />}
        label="Email"
        linkText={AppConfig.homeDeliveryEmail}
        onPress={() => open(`mailto:${AppConfig.homeDeliveryEmail}`)}
      />
    </ScrollView>
  );
}
