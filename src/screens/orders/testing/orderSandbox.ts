// Test support: the sandbox back ends with Alex signed in and an account
// selected, as the order history finds them after sign-in. App modules read
// their settings when first loaded: require them only after `startOrderSandbox`.
/* eslint-disable @typescript-eslint/no-require-imports */
import { accounts } from '../../../../sandbox/fixtures/accounts';
import { orderIds } from '../../../../sandbox/fixtures/orderHistory';
import type { SandboxOptions } from '../../../../sandbox/server';
import { startAppSandbox, type AppSandbox } from '../../../services/http/testing/sandboxHarness';

export { orderIds };

export type OrderSandbox = AppSandbox & {
  /** Stores the account as selected, on the device and in the state. */
  selectAccount(accountId: string): Promise<Record<string, unknown>>;
  /** Puts the sandbox's records back to their seed, clears its log and armed failures, signs in again. */
  resetData(): Promise<void>;
  /** Reads records of the sandbox org straight from its query endpoint. */
  query<T = Record<string, unknown>>(soql: string): Promise<T[]>;
};

export function accountRecord(accountId: string): Record<string, unknown> {
  const a = accounts.find((row) => row.Id === accountId);
  if (!a) throw new Error(`No account ${accountId}`);
  return {
    Id: a.Id,
    Name: a.Name,
    AccountNumber: a.AccountNumber,
    BottlerId__c: a.BottlerId__c,
    SalesOfficeCode__c: a.SalesOfficeCode__c,
    DeliveryPlant__c: a.DeliveryPlant__c,
    ShippingAddress: {
      street: a.ShippingStreet ?? '',
      city: a.ShippingCity ?? '',
      state: a.ShippingState ?? '',
      country: a.ShippingCountry ?? '',
      postalCode: a.ShippingPostalCode ?? '',
    },
  };
}

export async function startOrderSandbox(options: SandboxOptions = {}): Promise<OrderSandbox> {
  const sandbox = await startAppSandbox(options);
  let token = await sandbox.signInDemoUser();
  const resign = async () => {
    token = await sandbox.signInDemoUser();
  };
  return {
    ...sandbox,
    async selectAccount(accountId) {
      const record = accountRecord(accountId);
      const { keyValueStore } = require('../../../platform/keyValueStore');
      const { store } = require('../../../state/store');
      const { setSelectedAcc } = require('../../../state/actions/cartActions');
      await keyValueStore.setItem('selectedAcc', JSON.stringify(record));
      store.dispatch(setSelectedAcc(record));
      return record;
    },
    async resetData() {
      await fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' });
      sandbox.reset();
      await resign();
    },
    async query(soql) {
      const url = `${sandbox.urls.commerce}/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`;
      const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { records: never[] }).records;
    },
  };
}
