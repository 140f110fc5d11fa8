// What the bank-account and card sections share: the offered methods of one kind and the
// opening of the form that adds one or edits the selected one.
import React, { Fragment, useState } from 'react';
import { View } from 'react-native';
import { SavedPaymentMethods } from './SavedPaymentMethods';
import type { PaymentSectionProps } from './paymentSectionProps';
import type { PaymentFormData } from './paymentTables';
import type { PaymentMethodCode } from './paymentFunctions';
import { useOpeningKey } from './form/useRuleForm';
import { useSavedMethods } from './useSavedMethods';
import type { WalletPaymentMethod } from './wallet';

/** How the section's form is shown: for a new method (with the holder's name) or the selected one. */
export type MethodFormState = {
  shown: boolean;
  isNew: boolean;
  record: WalletPaymentMethod | undefined;
  close: () => void;
};

type Props = Pick<
  PaymentSectionProps,
  'isCheckoutSessionCreated' | 'addPayment' | 'selectedValue' | 'paymentAccountDetails'
> & {
  mode: PaymentMethodCode;
  testID: string;
  /** What the selected method puts in the checkout's form data. */
  formData: (record: WalletPaymentMethod) => Partial<PaymentFormData>;
  /** A security code is typed for the selected method. */
  cvvEnable?: boolean;
  renderForm: (form: MethodFormState) => React.ReactNode;
};

export function SavedMethodSection({
  mode,
  testID,
  selectedValue,
  paymentAccountDetails,
  formData,
  renderForm,
  ...listProps
}: Props) {
  const copy = (record: WalletPaymentMethod) => selectedValue(formData(record));
  const { entries, selectedEntry, selected, pick, identity } = useSavedMethods(
    mode,
    paymentAccountDetails,
    copy,
  );
  const [showForm, setShowForm] = useState(false);
  const [isNew, setIsNew] = useState(false);
  const [formRecord, setFormRecord] = useState<WalletPaymentMethod | undefined>(undefined);
  const opening = useOpeningKey(showForm);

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
    <View testID={testID}>
      <SavedPaymentMethods
        {...listProps}
        savedPaymentMethods={entries}
        selectedPaymentMethod={selectedEntry}
        handleEditPaymentMethod={openEdit}
        handleAddNewPaymentMethod={openNew}
        handleChangePaymentMethod={pick}
        updateFormData={(entry) => copy(entry.value)}
      />
      {/* Each opening draws the form afresh, so every value starts from the record and
          mode it is opened with. */}
      <Fragment key={opening}>
        {renderForm({
          shown: showForm,
          isNew,
          record: formRecord,
          close: () => setShowForm(false),
        })}
      </Fragment>
    </View>
  );
}
