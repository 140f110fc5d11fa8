// The payment section of the checkout: the bank-account or card section, or the PO form.
import React from 'react';
import { ACH } from './BankAccountSection';
import { CreditCard } from './CardSection';
import { NonPayment } from './NonPayment';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import type { PaymentsData } from './paymentSectionProps';
import type { PaymentFormData } from './paymentTables';

export type CheckoutPaymentProps = {
  paymentType: string;
  addPayment: () => void | Promise<void>;
  selectedValue: (fields: Partial<PaymentFormData>) => void;
  paymentsData: readonly PaymentsData[];
  isCheckoutSessionCreated: boolean;
  orderTotalAmount: number;
  isPONumberRequired: boolean;
  paymentAccountDetails: PaymentAccountDetails;
};

export function CheckoutPayment({
  paymentType,
  addPayment,
  selectedValue,
  paymentsData,
  isCheckoutSessionCreated,
  orderTotalAmount,
  isPONumberRequired,
  paymentAccountDetails,
}: CheckoutPaymentProps) {
  const section = {
    paymentData: paymentsData,
    addPayment,
    selectedValue,
    isCheckoutSessionCreated,
    paymentAccountDetails,
  };
  if (paymentType === 'ACH') return <ACH {...section} />;
  if (paymentType === 'CC') return <CreditCard {...section} orderTotalAmount={orderTotalAmount} />;
  // A form of its own per method: the number typed for one method is dropped
  // from the form data at a switch, and so from the field.
  return (
    <NonPayment
      key={paymentType}
      addPayment={addPayment}
      selectedValue={selectedValue}
      isCheckoutSessionCreated={isCheckoutSessionCreated}
      isPONumberRequired={isPONumberRequired}
    />
  );
}
