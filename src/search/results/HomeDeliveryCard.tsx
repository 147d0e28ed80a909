/*
 * Draws one pressable card with a brand panel beside a price panel, and passes every press to
 * `onPress`. The card is a single button for screen readers, so its label has to carry the price
 * and the shipping note that the nested texts show.
 */
import { Pressable, Text, View } from 'react-native';

import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';

import { HomeDeliveryCardStyle as styles } from '../styles/searchResults';
import { DeliveryTruckIcon } from './icons';
import { parsePrice } from './parsePrice';

/** The home-delivery offer with its price; a tap starts the home-delivery journey. */
export function HomeDeliveryCard({ price, onPress }: { price: number; onPress: () => void }) {
  // Formatted once, so the spoken label and the printed price agree. The "$" is added at both
  // uses.
  const priceText = parsePrice(price);
  return (
    <Pressable
      testID="home-delivery-card"
      accessibilityRole="button"
      accessibilityLabel={`Home Delivery, Cost is $${priceText} plus shipping. Tap to begin`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? { opacity: 0.85 } : null]}
    >
      <View style={styles.brandPanel}>
        <View testID="home-delivery-icon">
          <DeliveryTruckIcon />
        </View>
        <Text testID="home-delivery-text" {...defaultFontScaling} style={styles.brandText}>
          Rx Delivery
        </Text>
      </View>
      <View style={styles.pricePanel}>
        <Text testID="home-delivery-price-text" {...noFontScaling} style={styles.price}>
          {`$${priceText}`}
        </Text>
        <Text testID="home-delivery-shipping-text" {...defaultFontScaling} style={styles.shipping}>
          + Shipping Fee
        </Text>
      </View>
    </Pressable>
  );
}
