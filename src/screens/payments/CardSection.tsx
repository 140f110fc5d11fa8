// The card section of the checkout's payment block: the offered cards, the selected
// one copied into the checkout's form data (with a security code typed for it), and
// the form that adds or edits one. Card numbers and codes stay in memory.
import React from 'react';
import { CCForm } from './CCForm';
import { cardFormData } from './paymentFormRules';
import type { CardSectionProps } from './paymentSectionProps';
import { SavedMethodSection } from './SavedMethodSection';
import type { WalletPaymentMethod } from './wallet';

export function CreditCard({
  paymentData,
  addPayment,
  selectedValue,
  isCheckoutSessionCreated,
  paymentAccountDetails,
  orderTotalAmount,
}: CardSectionProps) {
  const copy = (record: WalletPaymentMethod) => selectedValue(cardFormData(record));
  return (
    <SavedMethodSection
      mode="CC"
      testID="cardSection"
      paymentAccountDetails={paymentAccountDetails}
      isCheckoutSessionCreated={isCheckoutSessionCreated}
      addPayment={addPayment}
      copy={copy}
      cvvEnable={paymentAccountDetails.Enable_CVV_Wallet__c === true}
      updateFormData={(entry) => copy(entry.value)}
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
