import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { loadedSheet, loadSheet } from './sandboxSheetLoader';
import { sandboxSheetStore, useOpenSheet } from './sandboxSheetStore';
import { PaymentSheetErrorCode } from './types';

/**
 * Draws the open sandbox sheet, if any; mounted once by `PaymentsProvider`. The sheet's own code
 * arrives with the first presentation at the latest; until then a dimmed spinner shows at once.
 */
export function SandboxPaymentSheetHost() {
  const open = useOpenSheet();
  const [, setArrived] = useState(false);
  useEffect(() => sandboxSheetStore.attachHost(), []);

  useEffect(() => {
    if (!open || loadedSheet()) return;
    let active = true;
    loadSheet().then(
      () => active && setArrived(true),
      () => {
        // Without its code the sheet cannot be drawn: the presentation ends as a failure.
        if (active)
          open.finish({
            error: {
              code: PaymentSheetErrorCode.Failed,
              message: 'The payment sheet could not be loaded',
            },
          });
      },
    );
    return () => {
      active = false;
    };
  }, [open]);

  if (!open) return null;
  const sheet = loadedSheet();
  if (!sheet) {
    return (
      <Modal transparent visible animationType="none">
        <View testID="payment-sheet-loading" style={styles.loading}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
        </View>
      </Modal>
    );
  }
  // A new key for every presentation: nothing typed into one sheet survives into the next.
  return <sheet.SandboxPaymentSheet key={open.id} open={open} />;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
