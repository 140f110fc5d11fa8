// The card section of the checkout's payment block: the offered cards, the selected
// one copied into the checkout's form data (with a security code typed for it), and
// the form that adds or edits one. Card numbers and codes stay in memory.
import React from 'react';
import { CCForm } from './CCForm';
import { cardFormData } from './paymentFormRules';
import type { CardSectionProps } from './paymentSectionProps';
import { SavedMethodSection } from './SavedMethodSection';

export function CreditCard({ paymentData, orderTotalAmount, ...section }: CardSectionProps) {
  const { paymentAccountDetails } = section;
  return (
    <SavedMethodSection
      {...section}
      mode="CC"
      testID="cardSection"
      formData={cardFormData}
      cvvEnable={paymentAccountDetails.Enable_CVV_Wallet__c === true}
      renderForm={(form) => (
        <CCForm
          showCCPaymentForm={form.shown}
          isNewRegistration={form.isNew}
          selectedCard={form.record}
          months={paymentData[0]?.month ?? []}
          years={paymentData[0]?.year ?? []}
          paymentAccountDetails={paymentAccountDetails}
          cvvEnable={paymentAccountDetails.Enable_CVV_Checkout__c === true}
          orderTotalAmount={orderTotalAmount}
          closeCCPaymentForm={form.close}
        />
      )}
    />
  );
}
