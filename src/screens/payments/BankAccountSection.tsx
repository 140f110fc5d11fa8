// The bank-account section of the checkout's payment block: the offered bank
// accounts, the selected one copied into the checkout's form data, and the form
// that adds or edits one. Account numbers stay in memory for this checkout.
import React, { useState } from 'react';
import { View } from 'react-native';
import { AchForm } from './AchForm';
import { achFormData } from './paymentFormRules';
import type { PaymentSectionProps } from './paymentSectionProps';
import { SavedPaymentMethods } from './SavedPaymentMethods';
import { useSavedMethods } from './useSavedMethods';
import type { WalletPaymentMethod } from './wallet';

export function ACH({
  paymentData,
  addPayment,
  selectedValue,
  isCheckoutSessionCreated,
  paymentAccountDetails,
}: PaymentSectionProps) {
  const { entries, selectedEntry, selected, pick, identity } = useSavedMethods(
    'ACH',
    paymentAccountDetails,
    (record) => selectedValue(achFormData(record)),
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
    <View testID="achSection">
      <SavedPaymentMethods
        savedPaymentMethods={entries}
        selectedPaymentMethod={selectedEntry}
        isCheckoutSessionCreated={isCheckoutSessionCreated}
        addPayment={addPayment}
        handleEditPaymentMethod={openEdit}
        handleAddNewPaymentMethod={openNew}
        handleChangePaymentMethod={pick}
      />
      <AchForm
        showAchPaymentForm={showForm}
        isNewRegistration={isNew}
        selectedACH={formRecord}
        achTypeData={paymentData[0]?.achType ?? []}
        paymentAccountDetails={paymentAccountDetails}
        closeAchPaymentForm={() => setShowForm(false)}
      />
    </View>
  );
}
