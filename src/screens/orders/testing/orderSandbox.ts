// Test support: the sandbox back ends, put back to their seed before each test
// with Alex signed in, and the account selected as the order history finds it
// after sign-in. App modules read their settings when first loaded: require
// them only inside the file's hooks and tests.
/* eslint-disable @typescript-eslint/no-require-imports */
import { accounts } from '../../../../sandbox/fixtures/accounts';
import { orderIds } from '../../../../sandbox/fixtures/orderHistory';
import type { SandboxOptions } from '../../../../sandbox/server';
import { sandboxForFile, type SandboxSession } from '../../../services/http/testing/sandboxHarness';

export { orderIds };

export type OrderSandbox = SandboxSession & {
  /** Stores the account as selected, on the device and in the state. */
  selectAccount(accountId: string): Promise<Record<string, unknown>>;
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

/** The file's sandbox (see `sandboxForFile`) with the order history's own helpers. */
export function orderSandboxForFile(options: SandboxOptions = {}): OrderSandbox {
  const sandbox = sandboxForFile(options);
  return Object.assign(sandbox, {
    async selectAccount(accountId: string) {
      const record = accountRecord(accountId);
      const { keyValueStore } = require('../../../platform/keyValueStore');
      const { store } = require('../../../state/store');
      const { setSelectedAcc } = require('../../../state/actions/cartActions');
      await keyValueStore.setItem('selectedAcc', JSON.stringify(record));
      store.dispatch(setSelectedAcc(record));
      return record;
    },
    async query<T = Record<string, unknown>>(soql: string): Promise<T[]> {
      const url = `${sandbox.urls.commerce}/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`;
      const reply = await fetch(url, { headers: { Authorization: `Bearer ${sandbox.token}` } });
      return ((await reply.json()) as { records: never[] }).records;
    },
  });
}
