/*
 * Pins the text colour chosen for light and dark tiles and the rounding of mixed colours.
 */
import { describe, expect, it } from 'vitest';
import { mixColors, readableTextOn } from './readableText';

describe('text on coloured tiles', () => {
  it.each([
    [0xfff0d2de, '#000000'],
    [0xffc2d9d4, '#000000'],
    [0xff2d698d, '#FFFFFF'],
    [0xff000000, '#FFFFFF'],
  ] as const)('%s takes %s', (tile, text) => {
    expect(readableTextOn(tile)).toBe(text);
  });

  it('mixes channel by channel', () => {
    // 255 * 0.5 is 127.5, which rounds to 128, or 0x80.
    expect(mixColors(0xffff0000, 0xff0000ff, 0.5)).toBe(0xff800080);
    expect(mixColors(0xff33b957, 0xffffffff, 1)).toBe(0xff33b957);
  });
});
