/*
 * Draws digits as enlarged dot patterns into a one-byte-per-pixel buffer, row after row, and hands
 * it to the PNG encoder. Noise goes in first so that the strokes overwrite it.
 */
import { encodePng } from './png';

// 5 × 7 dot patterns of the digits the demo captcha uses.
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Integer-like keys enumerate in ascending order, giving "23456789".
 */
export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('');

/** A 150 × 40 grey-scale PNG of the text (digits of CAPTCHA_ALPHABET) over light noise. */
export function captchaPng(text: string, random: () => number = Math.random): Buffer {
  const width = 150;
  const height = 40;
  const pixels = Buffer.alloc(width * height, 0xf4);
  for (let i = 0; i < pixels.length; i++) if (random() < 0.08) pixels[i] = 0xb0;
  const scale = 4;
  // Four digits give a step of 30, so the 20-pixel-wide glyphs start at 20, 50, 80 and 110. From
  // seven digits on they overlap.
  const step = Math.floor(width / (text.length + 1));
  [...text].forEach((ch, index) => {
    const glyph = GLYPHS[ch];
    // A character without a pattern leaves its slot blank.
    if (!glyph) return;
    const left = step * (index + 1) - (5 * scale) / 2;
    // Jitter puts the top between 4 and 8, so the 28-pixel height fits.
    const top = 6 + Math.round(random() * 4 - 2);
    glyph.forEach((row, y) => {
      [...row].forEach((dot, x) => {
        if (dot !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const px = left + x * scale + dx;
            const py = top + y * scale + dy;
            // Without the horizontal check, a long text's overflow would wrap into a neighbouring
            // row.
            if (px >= 0 && px < width && py >= 0 && py < height) pixels[py * width + px] = 0x30;
          }
      });
    });
  });
  return encodePng(width, height, 1, pixels);
}
