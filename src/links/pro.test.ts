import { describe, expect, it } from 'vitest';
import { isPro, proUrl, showUpgradeHint } from './pro';

const ANDROID = 'https://store.example/android';
const IOS = 'https://store.example/ios';

describe('isPro', () => {
  it.each([
    ['android', { android: ANDROID }, true],
    ['android', { android: '' }, false],
    ['android', { ios: IOS }, false],
    ['ios', { ios: IOS }, true],
    ['ios', { android: ANDROID }, false],
    ['ios', { ios: '' }, false],
    [undefined, { android: ANDROID, ios: IOS }, false],
    ['android', undefined, false],
  ] as const)('on %s with %j is %s', (id, config, expected) => {
    expect(isPro(id, config)).toBe(expected);
  });

  it('takes the Android link on Android and the iOS link otherwise', () => {
    const config = { android: ANDROID, ios: IOS };
    expect(proUrl('android', config)).toBe(ANDROID);
    expect(proUrl('ios', config)).toBe(IOS);
  });
});

describe('upgrade hint', () => {
  it.each([
    [true, 14, 14, true],
    [true, 13, 14, false],
    [true, undefined, 14, false],
    [true, 14, undefined, false],
    [false, 14, 14, false],
  ])('pro %s at zoom %s of %s shows %s', (pro, zoom, maxZoom, expected) => {
    expect(showUpgradeHint(pro, zoom, maxZoom)).toBe(expected);
  });
});
