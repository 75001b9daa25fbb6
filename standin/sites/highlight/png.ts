/*
 * Paints flat shapes into a packed RGB byte buffer and hands it over for PNG encoding. The
 * constructor lays the background through `rect`, later shapes overwrite earlier ones, and calls
 * chain until `toPng`.
 */
import { encodePixels } from '../../png';

export type Rgb = readonly [number, number, number];

/** A tiny drawing surface, enough for flat generated pictures. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    // The far edges are exclusive: x 158 with w 4 paints columns 158 to 161.
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.set(px, py, color);
    }
    return this;
  }

  /** A filled disc, or a ring when `inner` is above 0. */
  disc(cx: number, cy: number, outer: number, color: Rgb, inner = 0): this {
    const y0 = Math.max(0, Math.floor(cy - outer));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer));
    const x0 = Math.max(0, Math.floor(cx - outer));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + outer));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        const d2 = (px - cx) ** 2 + (py - cy) ** 2;
        // Comparing squares avoids a square root, and both radii are inclusive: outer 34 with
        // inner 30 keeps d2 from 900 to 1156.
        if (d2 <= outer * outer && d2 >= inner * inner) this.set(px, py, color);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePixels(this.width, this.height, this.pixels, 3);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // Callers must clip first, since an x equal to the width would land on the next row.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }
}
