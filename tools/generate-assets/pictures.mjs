// SVG artwork for the pictures the description names: a gradient whose hue follows the picture's
// place, a few soft shapes drawn from a seeded generator, and the picture's title in large type,
// so every file is visibly its own.

const fontStack = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small deterministic generator (mulberry32), so the same index always draws the same shapes. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * @param {{ width: number, height: number, index: number, title?: string, caption?: string }} art
 *   Without a title the picture is artwork only, for backgrounds that get text drawn over them.
 * @returns {string} the SVG text
 */
export function pictureSvg({ width, height, index, title, caption = 'Corvel Wallpapers' }) {
  // The golden angle spreads neighbouring pictures far apart on the colour wheel.
  const hue = Math.round((index * 137.508) % 360);
  const hue2 = (hue + 55) % 360;
  const random = seeded(index + 1);
  const short = Math.min(width, height);
  const shapes = Array.from({ length: 6 }, () => {
    const cx = Math.round(random() * width);
    const cy = Math.round(random() * height);
    const r = Math.round(short * (0.12 + random() * 0.3));
    const opacity = (0.08 + random() * 0.18).toFixed(2);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${(hue + 180) % 360}, 70%, 70%)" fill-opacity="${opacity}"/>`;
  }).join('');
  if (title === undefined) {
    return svgFrame(width, height, hue, hue2, shapes, '');
  }
  const titleSize = Math.round(Math.min(short * (title.length <= 3 ? 0.36 : 0.16), (width * 1.6) / Math.max(title.length, 1)));
  const captionSize = Math.round(short * 0.05);
  const text = `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" font-family="${fontStack}" font-weight="bold" font-size="${titleSize}" fill="#ffffff" fill-opacity="0.92">${escapeXml(title)}</text>
<text x="50%" y="${Math.round(height * 0.5 + titleSize * 0.5 + captionSize * 1.6)}" text-anchor="middle" font-family="${fontStack}" font-size="${captionSize}" fill="#ffffff" fill-opacity="0.75">${escapeXml(caption)}</text>`;
  return svgFrame(width, height, hue, hue2, shapes, text);
}

function svgFrame(width, height, hue, hue2, shapes, text) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue}, 65%, 48%)"/>
<stop offset="1" stop-color="hsl(${hue2}, 70%, 18%)"/>
</linearGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${shapes}
${text}
</svg>`;
}

/**
 * Detail for photo-like pictures, three bytes a pixel around mid-grey: value noise at cell sizes
 * of 1 to 32 pixels added together, coarser cells stronger, as a photo's detail is. Laid over
 * the artwork it gives a 1080 × 1920 JPEG the weight of a real photo (about 650 kB), and unlike
 * grain of single pixels, a scaled-down copy of it keeps a photo's weight too. The seeded
 * generator makes the same index give the same detail.
 */
export function photoLikeDetail(width, height, index, { amplitude = 38, octaves = [1, 2, 4, 8, 16, 32] } = {}) {
  const random = seeded(index * 7919 + 17);
  const sum = new Float32Array(width * height * 3);
  for (const cell of octaves) {
    const strength = amplitude * Math.pow(cell, 0.35);
    const columns = Math.ceil(width / cell) + 2;
    const rows = Math.ceil(height / cell) + 2;
    const knots = new Float32Array(columns * rows * 3);
    for (let i = 0; i < knots.length; i++) knots[i] = (random() - 0.5) * strength;
    for (let y = 0; y < height; y++) {
      const gy = y / cell;
      const y0 = Math.floor(gy);
      const fy = gy - y0;
      for (let x = 0; x < width; x++) {
        const gx = x / cell;
        const x0 = Math.floor(gx);
        const fx = gx - x0;
        const a = (y0 * columns + x0) * 3;
        const b = a + 3;
        const c = a + columns * 3;
        const d = c + 3;
        const out = (y * width + x) * 3;
        for (let channel = 0; channel < 3; channel++) {
          const top = knots[a + channel] + (knots[b + channel] - knots[a + channel]) * fx;
          const bottom = knots[c + channel] + (knots[d + channel] - knots[c + channel]) * fx;
          // Colour varies less than brightness: channels share most of the first one's value.
          sum[out + channel] += top + (bottom - top) * fy;
        }
      }
    }
  }
  const bytes = Buffer.alloc(width * height * 3);
  for (let i = 0; i < bytes.length; i += 3) {
    const grey = sum[i];
    bytes[i] = clampByte(128 + grey + sum[i + 1] * 0.3);
    bytes[i + 1] = clampByte(128 + grey);
    bytes[i + 2] = clampByte(128 + grey + sum[i + 2] * 0.3);
  }
  return bytes;
}

const clampByte = (value) => Math.max(0, Math.min(255, Math.round(value)));
