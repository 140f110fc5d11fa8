// Stand-in until the card section lands.
import React from 'react';
import { Text } from 'react-native';
import type { CardSectionProps } from './paymentSectionProps';

export function CreditCard(_props: CardSectionProps) {
  return <Text testID="cardSection">CC</Text>;
}
