// The bank-account section of the checkout's payment block: the offered bank
// accounts, the selected one copied into the checkout's form data, and the form
// that adds or edits one. Account numbers stay in memory for this checkout.
import React from 'react';
import { AchForm } from './AchForm';
import { achFormData } from './paymentFormRules';
import type { PaymentSectionProps } from './paymentSectionProps';
import { SavedMethodSection } from './SavedMethodSection';

export function ACH({
  paymentData,
  addPayment,
  selectedValue,
  isCheckoutSessionCreated,
  paymentAccountDetails,
}: PaymentSectionProps) {
  return (
    <SavedMethodSection
      mode="ACH"
      testID="achSection"
      paymentAccountDetails={paymentAccountDetails}
      isCheckoutSessionCreated={isCheckoutSessionCreated}
      addPayment={addPayment}
      copy={(record) => selectedValue(achFormData(record))}
      renderForm={(form) => (
        <AchForm
          showAchPaymentForm={form.shown}
          isNewRegistration={form.isNew}
          selectedACH={form.record}
          achTypeData={paymentData[0]?.achType ?? []}
          paymentAccountDetails={paymentAccountDetails}
          closeAchPaymentForm={form.close}
        />
      )}
    />
  );
}
