import { Raster, type Rgb } from './png';
import { seededRandom, pick } from './random';

const KIT_COLORS: readonly Rgb[] = [
  [200, 16, 46], [0, 82, 155], [255, 205, 0], [20, 20, 20], [108, 171, 221], [239, 124, 0], [99, 38, 121], [250, 250, 250],
];
const WHITE: Rgb = [245, 245, 245];

/** A 320×180 card picture: a pitch under a band in the two teams' colours, different per clip. */
export function thumbnailPng(id: number): Buffer {
  const random = seededRandom(id);
  const home = pick(random, KIT_COLORS);
  let away = pick(random, KIT_COLORS);
  while (away === home) away = pick(random, KIT_COLORS);
  const raster = new Raster(320, 180, [46, 125, 50]);
  for (let x = 0; x < 320; x += 64) raster.rect(x, 0, 32, 180, [56, 142, 60]);
  raster
    .rect(158, 0, 4, 180, WHITE)
    .disc(160, 100, 34, WHITE, 30)
    .rect(0, 0, 160, 28, home)
    .rect(160, 0, 160, 28, away)
    .disc(70 + random() * 180, 60 + random() * 100, 9, WHITE)
    .rect(270, 150, 42, 22, [0, 0, 0]);
  return raster.toPng();
}

/** The site's own top banner ad. */
export function bannerPng(): Buffer {
  return new Raster(728, 90, [33, 33, 33]).rect(0, 0, 728, 6, [255, 152, 0]).rect(24, 30, 300, 30, [255, 152, 0]).toPng();
}
