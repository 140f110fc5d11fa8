// The bank-account section of the checkout's payment block: the offered bank
// accounts, the selected one copied into the checkout's form data, and the form
// that adds or edits one. Account numbers stay in memory for this checkout.
import React from 'react';
import { AchForm } from './AchForm';
import { achFormData } from './paymentFormRules';
import type { PaymentSectionProps } from './paymentSectionProps';
import { SavedMethodSection } from './SavedMethodSection';

export function ACH({ paymentData, ...section }: PaymentSectionProps) {
  return (
    <SavedMethodSection
      {...section}
      mode="ACH"
      testID="achSection"
      formData={achFormData}
      renderForm={(form) => (
        <AchForm
          showAchPaymentForm={form.shown}
          isNewRegistration={form.isNew}
          selectedACH={form.record}
          achTypeData={paymentData[0]?.achType ?? []}
          paymentAccountDetails={section.paymentAccountDetails}
          closeAchPaymentForm={form.close}
        />
      )}
    />
  );
}
