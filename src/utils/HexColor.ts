/**
 * A 32-bit ARGB colour read from a colour text such as "#661E6A".
 *
 * The text is upper-cased and stripped of every "#"; six remaining digits get
 * an opaque "FF" alpha in front, eight are read as alpha, red, green, blue, and
 * any other length is read as the number it is (so "#FFF" is 0x00000FFF, fully
 * transparent). A text that is not hexadecimal after that throws a RangeError.
 */
export class HexColor {
  /** The colour as an unsigned 32-bit ARGB number. */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.parse(text);
  }

  static parse(text: string): number {
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) {
      throw new RangeError(`Invalid radix-16 number: "${text}"`);
    }
    // Keep the low 32 bits, as the platform's colour type does.
    return Number(BigInt('0x' + hex) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour at another opacity (0 to 1). */
  withOpacity(opacity: number): HexColor {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    const c = Object.create(HexColor.prototype) as { value: number };
    c.value = ((a << 24) | (this.value & 0xffffff)) >>> 0;
    return c as HexColor;
  }

  /** CSS / React Native colour string. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}
