// The values the user gives on the checkout: pickup options, driver notes,
// the payment method and its form, and the purchase-order flags.
import { useCallback, useState } from 'react';
import type { PaymentMethodChoice } from '../payments/offeredPaymentMethods';
import type { MethodsRead } from '../payments/PaymentMethod';
import {
  paymentsData as buildPaymentsData,
  userDetailsObjectForPayment,
  type PaymentFormData,
} from '../payments/paymentTables';
import { formDataForMethod, withoutPaymentNumbers } from './checkoutRules';

export function useCheckoutForm() {
  const [isCo2CylindersSelected, setIsCo2CylindersSelected] = useState(false);
  const [co2Cylinders, setCo2Cylinders] = useState<string | undefined>(undefined);
  const [isGlassBottlesSelected, setIsGlassBottlesSelected] = useState(false);
  const [glassBottles, setGlassBottles] = useState<string | undefined>(undefined);
  const [shippingNotes, setShippingNotes] = useState('');
  const [isPoNumberMandatory, setIsPoNumberMandatory] = useState(false);
  const [isPoNumberValid, setIsPoNumberValid] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodChoice>('');
  // The method "" is a choice only once the read has offered nothing.
  const [methodsRead, setMethodsRead] = useState<MethodsRead>('reading');
  const [formData, setFormData] = useState<PaymentFormData>({ ...userDetailsObjectForPayment });
  const [paymentsData] = useState<ReturnType<typeof buildPaymentsData>[]>(() => [
    buildPaymentsData(),
  ]);

  const selectedValue = useCallback((fields: Partial<PaymentFormData>) => {
    setFormData((data) => ({ ...data, ...fields }));
  }, []);

  // A PO number typed for one method is not sent with another whose field is not shown.
  const selectPaymentMethod = useCallback((code: PaymentMethodChoice) => {
    setPaymentMethod((previous) => {
      if (previous !== code) {
        setFormData((data) => formDataForMethod(data, previous, code));
        setIsPoNumberMandatory(false);
        setIsPoNumberValid(false);
      }
      return code;
    });
  }, []);

  /** The order is placed: the card or bank numbers typed for it are not kept. */
  const forgetPaymentNumbers = useCallback(() => setFormData(withoutPaymentNumbers), []);

  return {
    isCo2CylindersSelected,
    setIsCo2CylindersSelected,
    co2Cylinders,
    setCo2Cylinders,
    isGlassBottlesSelected,
    setIsGlassBottlesSelected,
    glassBottles,
    setGlassBottles,
    shippingNotes,
    setShippingNotes,
    isPoNumberMandatory,
    setIsPoNumberMandatory,
    isPoNumberValid,
    setIsPoNumberValid,
    paymentMethod,
    selectPaymentMethod,
    methodsRead,
    setMethodsRead,
    formData,
    selectedValue,
    forgetPaymentNumbers,
    paymentsData,
  };
}
