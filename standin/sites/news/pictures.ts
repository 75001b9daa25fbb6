/*
 * Draws the news site's images as PNG buffers on a Raster: category icons, story photos and a
 * fixed banner. Shapes are painted in call order and later ones cover earlier ones, so backgrounds
 * come first. A photo takes its variation from one generator seeded by its key, so adding or
 * moving a random draw changes the rest of that picture.
 */
import { Raster, type Rgb } from '../highlight/png';
import { intBetween, seededRandom } from '../highlight/random';

const WHITE: Rgb = [255, 255, 255];
const SHIRTS: readonly Rgb[] = [[200, 16, 46], [0, 82, 155], [255, 205, 0], [250, 250, 250], [20, 20, 20], [108, 171, 221]];

/** A 64×64 category icon: a ball on a disc of the category's colour. */
export function iconPng(color: Rgb): Buffer {
  return new Raster(64, 64, WHITE)
    .disc(31.5, 31.5, 31, color)
    .disc(31.5, 31.5, 19, WHITE)
    .disc(31.5, 31.5, 7, color)
    .disc(31.5, 31.5, 19, color, 16)
    .toPng();
}

/** A news photo: stands, pitch and a few players, different per key. */
export function photoPng(key: number, width: number, height: number): Buffer {
  const random = seededRandom(key);
  const horizon = Math.round(height * (0.3 + random() * 0.15));
  const raster = new Raster(width, height, [60, 60, 72]);
  // The last row of stands can reach past the horizon; the pitch painted next covers that
  // overhang.
  for (let y = 4; y < horizon; y += 8) raster.rect(0, y, width, 3, [80 + intBetween(random, 0, 40), 80, 95]);
  raster.rect(0, horizon, width, height - horizon, [46, 125, 50]);
  // Bands half a step wide leave the darker grass showing between them.
  for (let x = 0; x < width; x += width / 6) raster.rect(x, horizon, width / 12, height - horizon, [56, 142, 60]);
  const shirt = SHIRTS[intBetween(random, 0, SHIRTS.length - 1)];
  const players = intBetween(random, 2, 5);
  for (let i = 0; i < players; i++) {
    const x = random() * (width - width / 10);
    const top = horizon + random() * (height - horizon) * 0.4;
    const size = height / 5;
    raster.disc(x + size / 4, top, size / 8, [224, 172, 105]).rect(x, top + size / 8, size / 2, size * 0.7, shirt);
  }
  return raster.disc(width * (0.2 + random() * 0.6), height * 0.85, height / 24, WHITE).toPng();
}

export function bannerPng(): Buffer {
  return new Raster(728, 90, [13, 71, 161]).rect(0, 84, 728, 6, [255, 193, 7]).rect(24, 28, 360, 34, WHITE).toPng();
}
