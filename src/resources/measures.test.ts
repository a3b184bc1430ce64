/*
 * Pins the spacing, radius and ratio values, and checks that the device size equals the window
 * that React Native reports.
 */
import { Dimensions } from 'react-native';

import { device, gap, measures, radius, ratio } from './measures';

describe('measure table', () => {
  it.each([
    ['sm', 6],
    ['md', 12],
    ['lg', 20],
    ['xl', 25],
    ['xxl', 30],
    ['xxxl', 40],
    ['vl', 50],
  ] as const)('gap.%s is %i', (name, value) => expect(gap[name]).toBe(value));

  it.each([
    ['sm', 7],
    ['md', 12],
    ['lg', 16],
    ['xl', 20],
  ] as const)('radius.%s is %i', (name, value) => expect(radius[name]).toBe(value));

  it('has the wide logo ratio', () => expect(ratio.logo.home).toBe(1.687));

  it('reads the window size', () => {
    const { width, height } = Dimensions.get('window');
    expect(device).toEqual({ w: width, h: height });
    // `toBe` compares identity: `measures` must hold the very `device` object that is exported,
    // not an equal copy.
    expect(measures.device).toBe(device);
  });
});
