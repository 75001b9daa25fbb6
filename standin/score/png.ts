import { encodePng } from '../png';
import { randomFor } from '../random';

type Rgba = [number, number, number, number];

const SIZE = 48;

function colour(rng: ReturnType<typeof randomFor>): Rgba {
  return [rng.int(20, 235), rng.int(20, 235), rng.int(20, 235), 255];
}

/** A round badge in two colours, told apart by its id. */
export function badgePng(id: string): Buffer {
  const rng = randomFor('badge', id);
  const [outer, inner] = [colour(rng), colour(rng)];
  const centre = (SIZE - 1) / 2;
  return encodePng(SIZE, SIZE, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > SIZE / 2) return [0, 0, 0, 0];
    if (distance > SIZE / 2 - 5) return outer;
    return Math.abs(x - y) < 6 ? outer : inner;
  }, 4);
}

/** A flag of three bands, told apart by its id. */
export function flagPng(id: string): Buffer {
  const rng = randomFor('flag', id);
  const bands = [colour(rng), colour(rng), colour(rng)];
  const across = rng.chance(0.5);
  return encodePng(SIZE, SIZE, (x, y) => bands[Math.min(2, Math.floor(((across ? y : x) * 3) / SIZE))], 4);
}

