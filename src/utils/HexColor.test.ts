/*
 * Checks how hex text becomes a 32-bit value with alpha in the top byte, and how channels, CSS
 * text and opacity changes follow from it.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Six digits get an opaque ff alpha, but "#FFF" is not expanded: it stays 0x00000fff, with alpha
  // 0.
  it.each([
    ['#661E6A', 0xff661e6a],
    ['#661e6a', 0xff661e6a],
    ['661E6A', 0xff661e6a],
    ['##661E6A', 0xff661e6a],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['#FFFFFFFFFF', 0xffffffff],
  ])('reads %p as %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('splits the value into channels and gives a CSS colour', () => {
    const color = new HexColor('#80FF0000');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([128, 255, 0, 0]);
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(color.css).toBe('rgba(255, 0, 0, 0.502)');
    expect(new HexColor('#FFF').alpha).toBe(0);
  });

  it.each(['', '#', '#GG0000', '#12 456'])('throws for %p', (text) => {
    expect(() => new HexColor(text)).toThrow(RangeError);
  });

  it('changes only the opacity with withOpacity', () => {
    const color = new HexColor('#661E6A').withOpacity(0.5);
    expect(color).toBeInstanceOf(HexColor);
    // Half of 255 is 127.5, which becomes 128, or 0x80.
    expect(color.value).toBe(0x80661e6a);
  });
});
