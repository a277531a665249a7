/*
 * Checks the PNG encoder on its own and then the pictures a running sandbox serves. `decodePng`
 * reads a file back to pixels, using the encoder's own `crc32` for the checksums, and both groups
 * of tests rely on it. The second group starts one server, opens a session, gathers picture
 * addresses from the API's answers and fetches each one. The server and token are made once and
 * shared, which works because these tests change nothing on the server.
 */
import { inflateSync } from 'node:zlib';
import { startSandbox, type Sandbox } from '../server';
import { crc32, encodePng } from './png';

/**
 * `pixels` holds four bytes a pixel in RGBA order, row after row, without the filter bytes, so its
 * length is width * height * 4.
 */
interface Decoded {
  width: number;
  height: number;
  pixels: Buffer;
}

/** A strict reader of what `encodePng` writes: every chunk's CRC checked, every filter undone. */
function decodePng(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. The length counts the
    // body alone, hence the step of 12 + length to the next chunk.
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Eight bits a channel, colour type 6 (RGBA), then the standard compression, the standard
      // filter set and no interlacing. The row arithmetic below holds for this form only.
      expect([body[8], body[9], body[10], body[11], body[12]]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // The IDAT bodies form one zlib stream, so they are joined before inflating and not inflated one
  // by one.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row begins with its filter number, so rows lie stride + 1 bytes apart: 149 for
    // a width of 37.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // Prediction uses bytes already restored in `pixels`, so rows go top down and bytes left to
      // right. Four back is the same channel of the pixel to the left.
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      // The list covers filters 0, 1 and 2, the ones the encoder picks from. The mask undoes the
      // wrap: 250 + 10 gives 4.
      pixels[y * stride + i] = (v + [0, left, up][filter]) & 0xff;
    }
  }
  return { width, height, pixels };
}

/**
 * Counts distinct RGBA values by reading each pixel as one 32-bit number; a blank picture gives 1.
 */
const colours = (d: Decoded) => {
  const seen = new Set<number>();
  for (let i = 0; i < d.pixels.length; i += 4) seen.add(d.pixels.readUInt32BE(i));
  return seen.size;
};

test('the encoder writes what a strict reader gets back, pixel for pixel', () => {
  const width = 37;
  const height = 11;
  const pixels = new Uint8Array(width * height * 4);
  // Neighbouring bytes differ and wrap past 255, and the second term shifts the pattern every 32
  // bytes, so a slip in stride or filter shows up.
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7919 + (i >> 5) * 31) & 0xff;
  const decoded = decodePng(encodePng(width, height, pixels));
  expect([decoded.width, decoded.height]).toEqual([width, height]);
  expect(decoded.pixels.equals(Buffer.from(pixels))).toBe(true);
});

describe('the pictures the API names', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await (await fetch(`${sb.url}/sandbox/session`, { method: 'POST' })).json()).token;
  });
  afterAll(() => sb.close());

  const api = async (path: string) =>
    (await fetch(sb.url + path, { headers: { Authorization: `Bearer ${token}` } })).json();

  /** Every picture address the home, profile and request screens build from the API's answers. */
  async function pictureUrls(): Promise<[string, string][]> {
    const folders = (await api('/api/customer/configuration')).image_base_url;
    const categories = (await api('/api/customer/vehicle/category?limit=100&offset=1')).data;
    const banners = (await api('/api/customer/banner/list?limit=100&offset=1')).data;
    const me = (await api('/api/customer/info')).data;
    const request = (await api('/api/customer/ride/details/req-1990')).data;
    return [
      ...categories.map((c: { name: string; image: string }) => [
        c.name,
        `${folders.vehicle_category}/${c.image}`,
      ]),
      ...banners.map((b: { name: string; image: string }) => [b.name, `${folders.banner}/${b.image}`]),
      ['avatar', `${folders.profile_image}/${me.profile_image}`],
      ['technician', `${folders.profile_image_driver}/${request.driver.profile_image}`],
      ['vehicle', `${folders.vehicle_model}/${request.vehicle.model.image}`],
      ['level', `${folders.level}/${me.level.image}`],
    ];
  }

  it('are real pictures of sensible size, each its own', async () => {
    const urls = await pictureUrls();
    expect(urls.length).toBeGreaterThanOrEqual(11);
    const seen = new Set<string>();
    for (const [what, url] of urls) {
      const res = await fetch(url);
      expect([what, res.status, res.headers.get('content-type')]).toEqual([what, 200, 'image/png']);
      const png = Buffer.from(await res.arrayBuffer());
      const d = decodePng(png);
      // The name travels in the compared list so that a failure tells which picture it was.
      expect([what, d.width >= 200, d.height >= 200, colours(d) > 20]).toEqual([what, true, true, true]);
      // Small enough for a list of them on a phone.
      expect([what, png.length < 100_000]).toEqual([what, true]);
      // A Set compares buffers by identity, so the bytes go in as text to make equal pictures
      // collide.
      seen.add(png.toString('base64'));
    }
    expect(seen.size).toBe(urls.length);
    // Drawing a dozen pictures takes a second alone, longer beside the other test workers.
  }, 20_000);

  it('draws any other stored name too, and the same picture for the same name', async () => {
    const a = Buffer.from(
      await (await fetch(`${sb.url}/storage/trip/leak%20under%20sink.png`)).arrayBuffer(),
    );
    const b = Buffer.from(
      await (await fetch(`${sb.url}/storage/trip/leak%20under%20sink.png`)).arrayBuffer(),
    );
    // The folder has no drawing of its own and the name holds encoded blanks, yet a full picture
    // must come back.
    expect(decodePng(a).width).toBeGreaterThan(100);
    expect(a.equals(b)).toBe(true);
  });
});
