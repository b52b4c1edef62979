// The `color` calls React Navigation makes on the web (see metro.config.js), computed as `color`
// computes them, on the colour parser that react-native-web ships anyway. Not the whole library:
// only alpha, fade, darken, isDark, isLight, rgb, string and toString. Every input is read as
// rgb (an hsl(...) text prints as rgb(...)), with an alpha of 8 bits (rgba(0, 0, 0, 0.5) reads
// as 128 / 255).
import processColor from 'react-native-web/dist/exports/processColor';

const roundTo = (value) => Number(value.toFixed(1));
const clamp = (max) => (value) => Math.max(0, Math.min(max, value));

// The bounds `color` puts on each channel whenever it makes a colour.
const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

class Color {
  /**
   * @param {'rgb' | 'hsl'} model
   * @param {number[]} channels
   * @param {number} alpha
   */
  constructor(model, channels, alpha) {
    this.model = model;
    this.channels = channels.map((value, i) => LIMITS[model][i](value));
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  static parse(input) {
    if (input instanceof Color) return input;
    const value = processColor(input);
    if (value === null || value === undefined) {
      throw new Error(`Unable to parse color from string: ${input}`);
    }
    // 0xAARRGGBB
    const rgb = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
    return new Color('rgb', rgb, ((value >>> 24) & 255) / 255);
  }

  rgb() {
    return this.model === 'rgb' ? this : new Color('rgb', hslToRgb(this.channels), this.valpha);
  }

  hsl() {
    return this.model === 'hsl' ? this : new Color('hsl', rgbToHsl(this.channels), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.channels, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    const [h, s, l] = hsl.channels;
    return new Color('hsl', [h, s, l - l * ratio], hsl.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [a, b, c] = new Color(this.model, this.channels.map(roundTo), this.valpha).channels;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input) {
  return Color.parse(input);
}
