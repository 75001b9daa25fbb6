// Draws the tab pictures and app icon once; the PNGs are committed under app/assets.
import { writeFileSync } from 'node:fs';
import { encodePng } from '../standin/png';

type Rgba = [number, number, number, number];
/**
 * Tells whether the pixel at (x, y) belongs to the drawing. Shapes measure in fractions of `size`,
 * so the same one works at 48 and at 512 pixels.
 */
type Shape = (x: number, y: number, size: number) => boolean;

function png(size: number, shape: Shape, color: Rgba, background: Rgba = [0, 0, 0, 0]): Buffer {
  return encodePng(size, size, (x, y) => (shape(x, y, size) ? color : background), 4);
}

const ring: Shape = (x, y, s) => {
  const d = Math.hypot(x - s / 2, y - s / 2);
  // A square around the centre: at size 48 it reaches 6 pixels each way, well inside the ring,
  // which starts at 17.28.
  const inner = Math.abs(x - s / 2) < s / 8 && Math.abs(y - s / 2) < s / 8;
  return (d < s * 0.45 && d > s * 0.36) || inner;
};
const page: Shape = (x, y, s) => {
  const inBox = x > s * 0.15 && x < s * 0.85 && y > s * 0.12 && y < s * 0.88;
  const edge = x < s * 0.2 || x > s * 0.8 || y < s * 0.17 || y > s * 0.83;
  // Cuts the height into ten bands and fills the even ones. The limits from 0.3 to 0.75 leave
  // bands 4 and 6, so the page shows two lines.
  const line = Math.floor((y / s) * 10) % 2 === 0 && x > s * 0.3 && x < s * 0.7 && y > s * 0.3 && y < s * 0.75;
  return inBox && (edge || line);
};
const cup: Shape = (x, y, s) => {
  // The half width shrinks on the way down, from 0.3 of the size at the top to 0.192 at 0.55.
  const bowl = y > s * 0.15 && y < s * 0.55 && Math.abs(x - s / 2) < s * 0.3 * (1 - (y / s - 0.15) * 0.9);
  const stem = y >= s * 0.55 && y < s * 0.75 && Math.abs(x - s / 2) < s * 0.06;
  const base = y >= s * 0.75 && y < s * 0.85 && Math.abs(x - s / 2) < s * 0.22;
  return bowl || stem || base;
};

const red: Rgba = [0xe5, 0x1c, 0x23, 255];
const gray: Rgba = [0x8e, 0x8e, 0x93, 255];
const out = 'app/assets/';
for (const [name, shape] of [
  ['match', ring],
  ['news', page],
  ['league', cup],
] as const) {
  writeFileSync(`${out}${name}.png`, png(48, shape, gray));
  writeFileSync(`${out}${name}_active.png`, png(48, shape, red));
}
// Here the ring is white on opaque red; the other pictures keep the transparent default
// background.
writeFileSync(`${out}icon.png`, png(512, ring, [255, 255, 255, 255], red));
writeFileSync(`${out}splash.png`, png(400, ring, red));
