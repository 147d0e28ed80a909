import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountProvider } from '@/account/AccountProvider';
import { PrescriptionProvider } from '@/delivery/PrescriptionProvider';
import { PaymentsProvider } from '@/platform/payments/PaymentsProvider';
import { splash } from '@/platform/splash';
import { queryClient } from '@/services/api/queryClient';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';
import { AppGestureRoot } from '@/ui/gestureRoots';
import { useAppFonts } from '@/ui/fonts';

import { AppConfig } from './AppConfig';
import { AppStack } from './navigation/AppStack';
import { RootErrorBoundary } from './RootErrorBoundary';
import { AppSettingsProvider } from './settings/AppSettingsProvider';
import { runStartSequence } from './startUp';

splash.preventAutoHide();

/** The root: the start-up work, then the fixed nest of holders around the navigation. */
export default function App() {
  useState(runStartSequence);
  const [fontsLoaded, fontError] = useAppFonts();
  // The splash screen stays up meanwhile; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;

  return (
    <AppGestureRoot style={styles.root}>
      <RootErrorBoundary>
        <QueryClientProvider client={queryClient}>
          <AppSettingsProvider>
            <APIErrorModalProvider>
              <AccountProvider>
                <PaymentsProvider publishableKey={AppConfig.stripeKey}>
                  <PrescriptionProvider>
                    <SafeAreaProvider>
                      {/* Inside the holders, so a faulty screen costs no one their sign-in. */}
                      <RootErrorBoundary>
                        <AppStack />
                      </RootErrorBoundary>
                    </SafeAreaProvider>
                  </PrescriptionProvider>
                </PaymentsProvider>
              </AccountProvider>
            </APIErrorModalProvider>
          </AppSettingsProvider>
        </QueryClientProvider>
      </RootErrorBoundary>
    </AppGestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
