/*
 * Paints simple shapes into an RGBA byte array and hands it to the PNG encoder. Each shape method
 * describes itself as a bounding box and a distance function; shape() walks the pixels of that
 * box, turns distance into coverage, and put() blends the colour over what is already there. Later
 * calls therefore cover earlier ones. The drawing methods return the canvas so that calls can be
 * chained.
 */
import { encodePng } from './png';

export type Color = readonly [r: number, g: number, b: number, a?: number];
export type Point = readonly [x: number, y: number];

/** "#rrggbb" as a colour, with an optional opacity from 0 to 1. */
export function hex(text: string, alpha = 1): Color {
  // The six digits are read as one number and split by shifting: #1f7a6d gives 31, 122 and 109.
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Blends linearly from a at t = 0 to b at t = 1, counting a missing opacity as 1. Channels may
 * come out fractional and t is not limited, so callers keep it between 0 and 1.
 */
export function mix(a: Color, b: Color, t: number): Color {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    (a[3] ?? 1) + ((b[3] ?? 1) - (a[3] ?? 1)) * t,
  ];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * A small raster with anti-aliased shapes. Every shape is a signed distance (negative inside, in
 * pixels), so an edge gets one pixel of soft coverage and no supersampling is needed.
 */
export class Canvas {
  /**
   * Four bytes a pixel, row by row from the top left. They start at 0, so whatever is not painted
   * stays transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** A vertical gradient over the whole picture. */
  background(top: Color, bottom: Color = top): this {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 gives the last row exactly the bottom colour; the condition avoids
      // 0 / 0 for a single row.
      const c = mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0);
      for (let x = 0; x < this.width; x++) this.put(x, y, c, 1, true);
    }
    return this;
  }

  /** Paints where `distance` is negative, within the box [x0, x1) × [y0, y1). */
  shape(
    box: [number, number, number, number],
    distance: (x: number, y: number) => number,
    color: Color | ((x: number, y: number) => Color),
  ): this {
    // The box grows by a pixel to make room for the soft edge, then is cut to the canvas, so
    // shapes may hang over the border.
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(box[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Measured at the pixel's centre: a distance of 0 gives half coverage, -0.5 or less gives
        // full, and 0.5 or more paints nothing.
        const coverage = clamp01(0.5 - distance(px, py));
        if (coverage > 0) this.put(x, y, typeof color === 'function' ? color(px, py) : color, coverage);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Color): this {
    return this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Color): this {
    const o = r + thickness / 2;
    // The radius runs to the middle of the band, so r = 26 with thickness 18 covers radii from 17
    // to 35.
    return this.shape(
      [cx - o, cy - o, cx + o, cy + o],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      color,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Color): this {
    // The scaled distance is an approximation, exact only for a circle. It is brought back to
    // pixels with the smaller radius, so the edge is a little softer along the longer axis.
    const k = Math.min(rx, ry);
    return this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      color,
    );
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    color: Color | ((x: number, y: number) => Color),
  ): this {
    const cx = x + w / 2;
    const cy = y + h / 2;
    return this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        // qx and qy are measured from the centre of the nearest corner's arc. With both positive
        // the corner's curve decides, otherwise the nearest straight side does. For a 20 by 20 box
        // with r = 5, the middle of the right side gives qx = 5 and qy = -5, hence a distance of
        // 0.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
    );
  }

  /** A thick line with round ends. */
  line(a: Point, b: Point, thickness: number, color: Color): this {
    const h = thickness / 2;
    const [ax, ay] = a;
    const dx = b[0] - ax;
    const dy = b[1] - ay;
    // The fallback to 1 avoids dividing by zero when both ends coincide; the line is then a dot.
    const len2 = dx * dx + dy * dy || 1;
    return this.shape(
      [Math.min(ax, b[0]) - h, Math.min(ay, b[1]) - h, Math.max(ax, b[0]) + h, Math.max(ay, b[1]) + h],
      (x, y) => {
        // t is the nearest position along the line, and limiting it to 0..1 is what makes the ends
        // round.
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) - h;
      },
      color,
    );
  }

  polygon(points: readonly Point[], color: Color | ((x: number, y: number) => Color)): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => polygonDistance(points, x, y),
      color,
    );
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  private put(x: number, y: number, c: Color, coverage: number, replace = false): void {
    const i = (y * this.width + x) * 4;
    const a = clamp01((c[3] ?? 1) * coverage);
    const p = this.pixels;
    if (replace) {
      p[i] = c[0];
      p[i + 1] = c[1];
      p[i + 2] = c[2];
      p[i + 3] = Math.round(a * 255);
      return;
    }
    // Ordinary "over" blending with colours stored unmultiplied, hence the division by the
    // resulting opacity. Half-opaque white over opaque black gives 128 in each channel; over an
    // empty pixel it stays 255 with alpha 128.
    const below = p[i + 3] / 255;
    const out = a + below * (1 - a);
    if (out === 0) return;
    const rgb = [c[0], c[1], c[2]];
    for (let k = 0; k < 3; k++) p[i + k] = Math.round((rgb[k] * a + p[i + k] * below * (1 - a)) / out);
    p[i + 3] = Math.round(out * 255);
  }
}

/** Signed distance to a simple polygon: the nearest edge, negative inside (even-odd). */
function polygonDistance(points: readonly Point[], x: number, y: number): number {
  let d = Infinity;
  let inside = false;
  // j trails i by one and starts at the last point, so the closing edge is included without
  // repeating the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
    d = Math.min(d, Math.hypot(x - xi - t * ex, y - yi - t * ey));
    // Counts the edges crossed by a ray going right from the point: an odd number means inside.
    // The first comparison skips horizontal edges, as both their ends lie on the same side.
    if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
  }
  return inside ? -d : d;
}
