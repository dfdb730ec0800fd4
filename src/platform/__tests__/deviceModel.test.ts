import { deviceModel } from '@/platform/device';

describe('the model the server records', () => {
  it.each([
    [
      'iOS: the machine name, not the marketing name',
      'ios',
      'iPhone14,2',
      'iPhone 13',
      'iPhone14,2',
    ],
    ['iOS without a machine name: the name it has', 'ios', null, 'iPhone 13', 'iPhone 13'],
    ['Android: its model name is the identifier', 'android', null, 'SM-A515F', 'SM-A515F'],
    ['nothing known', 'android', undefined, undefined, ''],
  ])('%s', (_name, os, modelId, modelName, expected) => {
    expect(deviceModel(os, modelId, modelName)).toBe(expected);
  });
});
