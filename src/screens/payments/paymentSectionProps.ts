// What the checkout's payment switch hands to the bank-account and card sections.
import type { PaymentAccountDetails } from './paymentAuthorisation';
import type { PaymentFormData, paymentsData } from './paymentTables';

export type PaymentsData = ReturnType<typeof paymentsData>;

export type PaymentSectionProps = {
  /** A one-element list holding the payment tables. */
  paymentData: readonly PaymentsData[];
  /** The checkout's submit action: the PO check, then the order submission. */
  addPayment: () => void | Promise<void>;
  /** Merges the given fields into the checkout's form data. */
  selectedValue: (fields: Partial<PaymentFormData>) => void;
  isCheckoutSessionCreated: boolean;
  paymentAccountDetails: PaymentAccountDetails;
};

export type CardSectionProps = PaymentSectionProps & { orderTotalAmount: number };
