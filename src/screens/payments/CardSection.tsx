// The card section of the checkout's payment block: the offered cards, the selected
// one copied into the checkout's form data (with a security code typed for it), and
// the form that adds or edits one. Card numbers and codes stay in memory.
import React, { useState } from 'react';
import { View } from 'react-native';
import { CCForm } from './CCForm';
import { cardFormData } from './paymentFormRules';
import type { CardSectionProps } from './paymentSectionProps';
import { SavedPaymentMethods } from './SavedPaymentMethods';
import { useSavedMethods } from './useSavedMethods';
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
  const { entries, selectedEntry, selected, pick, identity } = useSavedMethods(
    'CC',
    paymentAccountDetails,
    copy,
  );
  const [showForm, setShowForm] = useState(false);
  const [isNew, setIsNew] = useState(false);
  const [formRecord, setFormRecord] = useState<WalletPaymentMethod | undefined>(undefined);

  const openEdit = () => {
    setIsNew(false);
    setFormRecord(selected);
    setShowForm(true);
  };
  const openNew = () => {
    setIsNew(true);
    setFormRecord({ firstname: identity?.firstName ?? '', lastname: identity?.lastName ?? '' });
    setShowForm(true);
  };

  return (
    <View testID="cardSection">
      <SavedPaymentMethods
        savedPaymentMethods={entries}
        selectedPaymentMethod={selectedEntry}
        isCheckoutSessionCreated={isCheckoutSessionCreated}
        addPayment={addPayment}
        handleEditPaymentMethod={openEdit}
        handleAddNewPaymentMethod={openNew}
        handleChangePaymentMethod={pick}
        cvvEnable={paymentAccountDetails.Enable_CVV_Wallet__c === true}
        updateFormData={(entry) => copy(entry.value)}
      />
      <CCForm
        showCCPaymentForm={showForm}
        isNewRegistration={isNew}
        selectedCard={formRecord}
        months={paymentData[0]?.month ?? []}
        years={paymentData[0]?.year ?? []}
        paymentAccountDetails={paymentAccountDetails}
        cvvEnable={paymentAccountDetails.Enable_CVV_Checkout__c === true}
        orderTotalAmount={orderTotalAmount}
        closeCCPaymentForm={() => setShowForm(false)}
      />
    </View>
  );
}
