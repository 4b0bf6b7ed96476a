// How a poll's results are shown: the shares as whole percentages, the bars' translucent fill.

import { colorFor } from '../../theme';

/** A share from 0 to 1 as a whole percentage, halves rounding up (0.145 is 15 %). */
export function percentOf(value: number): number {
  // Rounding the product first drops the binary remainder that puts 14.5 at 14.4999….
  return Math.round(Number((value * 100).toFixed(6)));
}

/** A colour's six-digit hex text, "#fff" read as "#ffffff"; nothing for anything else. */
function sixDigits(hex: string): string | undefined {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  return /^#[0-9a-f]{6}$/i.test(hex) ? hex : undefined;
}

/** The poll's theme colour at about 20 % opacity; a light grey for a colour the theme lacks. */
export function barColor(colorKey: string | undefined): string {
  const hex = sixDigits(colorFor(colorKey) ?? '');
  return hex ? `${hex}33` : '#9e9e9e33';
}

function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** White on the tag's colour where it can be read (4.5:1), else black. */
export function tagTextColor(colorKey: string | undefined): string {
  const hex = sixDigits(colorFor(colorKey) ?? '');
  if (!hex) return '#ffffff';
  return 1.05 / (luminance(hex) + 0.05) >= 4.5 ? '#ffffff' : '#212121';
}
