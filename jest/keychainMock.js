// In-memory keychain for tests: one entry per service, like the device keychain.
const entries = new Map();

module.exports = {
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  getGenericPassword: jest.fn(async ({ service }) => entries.get(service) ?? false),
  setGenericPassword: jest.fn(async (username, password, { service }) => {
    entries.set(service, { username, password, service });
    return { service, storage: 'memory' };
  }),
  resetGenericPassword: jest.fn(async ({ service }) => entries.delete(service)),
  __reset: () => entries.clear(),
};
