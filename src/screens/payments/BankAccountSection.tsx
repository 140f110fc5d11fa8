// Stand-in until the bank-account section lands.
import React from 'react';
import { Text } from 'react-native';
import type { PaymentSectionProps } from './paymentSectionProps';

export function ACH(_props: PaymentSectionProps) {
  return <Text testID="achSection">ACH</Text>;
}
