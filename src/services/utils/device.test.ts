/*
 * Checks the ticket platform label and the landscape test with the platform modules mocked, so
 * each row sets the system, form factor and screen size it needs.
 */
import { isTablet } from '../../platform/formFactor';
import { operatingSystem, screenSize } from '../../platform/deviceInfo';
import { getCaseCreationPlatform, onOrientationChange } from './device';

// Jest lifts these calls above the imports, so device.ts receives the mocks when it loads.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => ({
  operatingSystem: jest.fn(),
  screenSize: jest.fn(),
}));

describe('device utilities', () => {
  // On any other system the label is empty even for a tablet, as the web row shows.
  it.each([
    ['ios', false, 'iOS Mobile App'],
    ['ios', true, 'iOS iPad App'],
    ['android', false, 'Android Mobile App'],
    ['android', true, 'Android Tablet App'],
    ['web', true, ''],
  ])('getCaseCreationPlatform on %s (tablet %s) is %j', (os, tablet, label) => {
    (operatingSystem as jest.Mock).mockReturnValue(os);
    (isTablet as jest.Mock).mockReturnValue(tablet);
    expect(getCaseCreationPlatform()).toBe(label);
  });

  // The 800 x 800 row holds the boundary: the comparison is >=, so equal sides count as landscape.
  it.each([
    [1024, 768, true],
    [800, 800, true],
    [390, 844, false],
  ])('onOrientationChange for %i x %i is %s', (width, height, landscape) => {
    (screenSize as jest.Mock).mockReturnValue({ width, height });
    expect(onOrientationChange()).toBe(landscape);
  });
});
