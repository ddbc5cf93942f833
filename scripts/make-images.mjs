// Draws every picture the app definition names, the splash for the launch screen and the installable-app
// icons, from SVG rendered by sharp. The artwork is our own and the output is deterministic, so the images are
// committed and this script reruns only when the artwork or the definition's pictures change.
//
// Text is set as outlines taken from the bundled Lato font files, never as SVG text, so the pictures do not
// depend on the fonts of the machine that draws them.
//
// Usage: npm run images [-- part of a path ...]   (node --import tsx: it reads the checker's image budgets)

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import sharp from 'sharp';
import { IMAGE_BUDGETS } from '../src/checker/asset-checks.ts';

/**
 * The parent of this script's folder. Fonts, the definition and the output are all found from
 * here, so the script can be started from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------------------
// Glyph outlines from a WOFF font (TrueType outlines)
// ---------------------------------------------------------------------------------------------------------

function fontFile(family, weight) {
  return join(ROOT, `node_modules/@fontsource/${family}/files/${family}-latin-${weight}-normal.woff`);
}

/** Reads the tables of a WOFF file and offers glyph lookup, advances and contours. */
function loadFont(file) {
  const woff = readFileSync(file);
  const tables = {};
  // A WOFF header is 44 bytes long with the table count at byte 12. The directory follows in
  // entries of 20 bytes: tag, offset, stored length, original length and a checksum, which is not
  // read here. The second entry, for example, starts at byte 64.
  for (let i = 0; i < woff.readUInt16BE(12); i += 1) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const length = woff.readUInt32BE(at + 8);
    const original = woff.readUInt32BE(at + 12);
    const data = woff.subarray(offset, offset + length);
    // WOFF compresses a table only where that makes it shorter. Equal lengths mean the bytes are
    // stored as they are, and inflating them would throw.
    tables[tag] = length < original ? inflateSync(data) : data;
  }
  const { head, maxp, hhea, hmtx, loca, glyf, cmap } = tables;
  const unitsPerEm = head.readUInt16BE(18);
  // Says which of the two forms `loca` has: 32-bit byte offsets, or 16-bit values that hold half
  // the offset.
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = maxp.readUInt16BE(4);
  // Only this many glyphs have an advance of their own in `hmtx`.
  const metricCount = hhea.readUInt16BE(34);
  // The short form is doubled to get bytes: a stored 150 means byte 300 of `glyf`. The long form
  // is used as it stands.
  const glyphOffset = (index) => (longLoca ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2);
  // Glyphs past the last full entry share its advance, hence the cap: with 3 entries, glyph 7
  // reads entry 2, at byte 8. Each entry has 4 bytes, the advance and a side bearing that is not
  // needed here.
  const advance = (index) => hmtx.readUInt16BE(Math.min(index, metricCount - 1) * 4);

  // Unicode BMP map (format 4 of platform 3, encoding 1).
  let sub = -1;
  // The encoding records start at byte 4 and take 8 bytes each: platform, encoding and a 32-bit
  // offset of the subtable from the start of `cmap`.
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = 4 + i * 8;
    if (cmap.readUInt16BE(at) === 3 && cmap.readUInt16BE(at + 2) === 1) sub = cmap.readUInt32BE(at + 4);
  }
  // The lookup below understands format 4 only, so a font without such a map stops the run here
  // instead of giving wrong glyphs.
  if (sub < 0 || cmap.readUInt16BE(sub) !== 4) throw new Error(`${file}: no Unicode map`);
  // The field holds twice the number of segments, which is why it is halved.
  const segments = cmap.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // Four parallel arrays of 16-bit values follow one another, one value per segment. The extra 2
  // skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  // Finds the glyph of a character code. The segments are sorted by end code, so the first one
  // that does not end below the code is the only candidate; if it starts above the code, the
  // character is not in the font. The result is then 0, the font's missing glyph, as it is for
  // codes above 0xffff.
  const glyphFor = (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      // With no range offset the glyph is the code plus the segment's delta, modulo 65536: code 65
      // with a delta of -29 gives glyph 36. The mask brings a negative sum back into range.
      if (range === 0) return (code + delta) & 0xffff;
      // The range offset counts bytes from its own position in the array, so that position is part
      // of the sum; each code after the segment's start moves on by one 16-bit value.
      const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      // A stored 0 means the missing glyph and must stay 0, so the delta is added to other values
      // only.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  /** Contours of a glyph as lists of points {x, y, on}. */
  const contours = (index) => {
    if (index >= glyphCount) return [];
    const start = glyphOffset(index);
    // Two equal neighbouring offsets mean a glyph without an outline, such as a space. Reading a
    // glyph header there would take the data of the next glyph.
    if (glyphOffset(index + 1) === start) return [];
    const count = glyf.readInt16BE(start);
    // A negative contour count marks a glyph assembled from others. `composite` calls back into
    // `contours` for each part, so parts may themselves be composite.
    if (count < 0) return composite(start);
    // Skips the glyph header: the contour count and the four bounds, five 16-bit values.
    let at = start + 10;
    const endPoints = [];
    for (let i = 0; i < count; i += 1, at += 2) endPoints.push(glyf.readUInt16BE(at));
    // Each end point is the index of a contour's last point, so the last of them plus one is the
    // number of points: ends 3 and 7 mean 8 points.
    const points = endPoints.length ? endPoints.at(-1) + 1 : 0;
    // Skips the hinting instructions, a 16-bit length and that many bytes. The flags begin right
    // after them.
    at += 2 + glyf.readUInt16BE(at);
    const flags = [];
    while (flags.length < points) {
      const flag = glyf[at++];
      flags.push(flag);
      // Bit 8 says that the next byte holds how many more times this flag applies. A repeat of 3
      // therefore stands for 4 points in all, and without expanding it the coordinates would be
      // read out of step.
      if (flag & 8) for (let r = glyf[at++]; r > 0; r -= 1) flags.push(flag);
    }
    // Reads one axis for all points as running sums, since each stored value is the step from the
    // point before. With the `short` bit the step is one unsigned byte, and `same` gives its sign;
    // without it, `same` means no change and stores nothing, and otherwise a signed 16-bit step
    // follows. Steps of 50 and then -20 give 50 and 30.
    const read = (short, same) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const step = glyf[at++];
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += glyf.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    // All x steps are stored before the y steps, and both calls move the shared `at`, so x has to
    // be read first.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const result = [];
    let first = 0;
    for (const end of endPoints) {
      const contour = [];
      // Bit 1 marks a point that lies on the curve; the others are control points of quadratic
      // curves.
      for (let p = first; p <= end; p += 1) contour.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
      result.push(contour);
      first = end + 1;
    }
    return result;
  };
  // Gathers the contours of a composite glyph, such as a letter with its accent. Each record names
  // a component glyph, its offset and optionally a scale or matrix, and their sizes depend on the
  // flags, so `at` must move by exactly what each branch reads.
  const composite = (start) => {
    let at = start + 10;
    const result = [];
    for (;;) {
      const flags = glyf.readUInt16BE(at);
      const component = glyf.readUInt16BE(at + 2);
      at += 4;
      let dx;
      let dy;
      // Bit 1 gives the width of the two offsets: 16 bits each when set, otherwise one signed byte
      // each.
      if (flags & 1) {
        dx = glyf.readInt16BE(at);
        dy = glyf.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = glyf.readInt8(at);
        dy = glyf.readInt8(at + 1);
        at += 2;
      }
      // The identity matrix, kept when the record carries no scale.
      let [a, b, c, d] = [1, 0, 0, 1];
      // Fixed-point numbers with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
      const f2dot14 = (offset) => glyf.readInt16BE(offset) / 16384;
      // At most one of three forms follows the offsets: one scale for both axes, one for each
      // axis, or a full 2 by 2 matrix.
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2dot14(at);
        d = f2dot14(at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      // Without bit 2 the two values are point numbers to be matched and not distances. Using them
      // as offsets would misplace the part, so the run stops.
      if (!(flags & 2)) throw new Error('point-matched components are not supported');
      for (const contour of contours(component)) {
        // Applies the matrix first and then the offset, so the offset itself is not scaled. New
        // points are made, and the component's own list is left as it is.
        result.push(contour.map(({ x, y, on }) => ({ x: a * x + c * y + dx, y: b * x + d * y + dy, on })));
      }
      // Bit 0x20 announces another component record; the first record without it ends the glyph.
      if (!(flags & 0x20)) return result;
    }
  };
  return { unitsPerEm, glyphFor, advance, contours };
}

/** SVG path data of `text` set in `font` at `size` px, its baseline starting at (x, y). */
function textPath(font, text, { size, x = 0, y = 0, anchor = 'start', spacing = 0 }) {
  // Pixels per font unit: at size 100 with 2000 units to the em, a 1000-unit advance becomes 50
  // px.
  const k = size / font.unitsPerEm;
  // Spreading the string splits it by code point, so a character stored as two UTF-16 units counts
  // once.
  const glyphs = [...text].map((ch) => font.glyphFor(ch.codePointAt(0)));
  // Starting at -spacing takes away the gap after the last glyph: three glyphs of 10 px with a
  // spacing of 2 give -2 + 3 * 12 = 34, which is 30 px of glyphs and two gaps.
  const width = glyphs.reduce((sum, g) => sum + font.advance(g) * k + spacing, -spacing);
  // The pen is the left edge of the next glyph. With the anchor in the middle at x 756, a text 800
  // px wide starts at 356; any anchor other than "middle" and "end" counts as a start.
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  // One decimal is enough at these sizes and keeps the path short; the unary plus drops a trailing
  // ".0".
  const f = (n) => +n.toFixed(1);
  let d = '';
  for (const glyph of glyphs) {
    for (const contour of font.contours(glyph)) {
      // Fonts count y upwards from the baseline and SVG counts it downwards, so y is subtracted;
      // otherwise the letters would stand on their heads.
      const pts = contour.map((p) => ({ x: pen + p.x * k, y: y - p.y * k, on: p.on }));
      // Start on an on-curve point; between two off-curve points lies an implied on-curve one.
      let startIndex = pts.findIndex((p) => p.on);
      let start;
      if (startIndex < 0) {
        start = { x: (pts[0].x + pts[1].x) / 2, y: (pts[0].y + pts[1].y) / 2 };
        startIndex = 0;
      } else {
        start = pts[startIndex];
        // The walk begins with the point after the start.
        startIndex += 1;
      }
      d += `M${f(start.x)} ${f(start.y)}`;
      let control = null;
      // Going through as many points as the contour has, wrapping at the end, brings the walk back
      // to the starting on-curve point, so the last side or curve is drawn before the path is
      // closed.
      for (let n = 0; n < pts.length; n += 1) {
        const p = pts[(startIndex + n) % pts.length];
        if (p.on) {
          // An on-curve point ends a curve when a control point is waiting, and is the end of a
          // straight line otherwise.
          d += control ? `Q${f(control.x)} ${f(control.y)} ${f(p.x)} ${f(p.y)}` : `L${f(p.x)} ${f(p.y)}`;
          control = null;
        } else if (control) {
          // Two control points in a row imply an on-curve point halfway: between (0, 0) and (10,
          // 4) the curve passes through (5, 2). The curve up to there is drawn, and the second
          // point waits as the next control.
          const mid = { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 };
          d += `Q${f(control.x)} ${f(control.y)} ${f(mid.x)} ${f(mid.y)}`;
          control = p;
        } else control = p;
      }
      d += control ? `Q${f(control.x)} ${f(control.y)} ${f(start.x)} ${f(start.y)}Z` : 'Z';
    }
    // Advances with the same terms as the width above. If the two differed, centred text would be
    // off its anchor.
    pen += font.advance(glyph) * k + spacing;
  }
  // The width goes back with the path so that a caller can fit something to the text, as the start
  // header does with its underline.
  return { d, width };
}

/**
 * Both fonts are read while the module loads, so a font file that cannot be read ends the run
 * before any picture is written.
 */
const black = loadFont(fontFile('lato', 900));
const heavy = loadFont(fontFile('lato', 700));

// ---------------------------------------------------------------------------------------------------------
// Palette and small drawing helpers
// ---------------------------------------------------------------------------------------------------------

const C = {
  green: '#206150',
  greenDark: '#15473a',
  greenSoft: '#5e9c86',
  greenPale: '#9cc9b5',
  blue: '#265795',
  blueDark: '#1e4478',
  blueSoft: '#6192b8',
  sky: '#b5daea',
  skyPale: '#dcecf3',
  mint: '#d3eae1',
  mintPale: '#e7f3ee',
  page: '#fbf8f0',
  paper: '#f6efdd',
  paperDeep: '#e8dcc0',
  gold: '#d8a23f',
  goldPale: '#f0d59a',
  clay: '#b9784a',
  clayDark: '#8a5533',
  white: '#ffffff',
  ink: '#2b3a36',
  background: '#f1f7f5',
};

/** Colours of a motif: outlines, main fill, second fill, pages, accent, text lines. */
const ON_LIGHT = {
  dark: C.greenDark,
  main: C.green,
  second: C.blue,
  page: C.page,
  accent: C.gold,
  line: C.blueSoft,
};
/**
 * Main and second colour change places against ON_LIGHT, and the ruled lines turn green, so that a
 * blue card leads with blue. The motifs read colours by role and need no change.
 */
const ON_LIGHT_BLUE = {
  dark: C.blueDark,
  main: C.blue,
  second: C.green,
  page: C.page,
  accent: C.gold,
  line: C.greenSoft,
};
/**
 * For the green and blue cards: main, second and accent are pale, since the usual fills would sink
 * into such a background.
 */
const ON_DARK = {
  dark: C.greenDark,
  main: C.mint,
  second: C.sky,
  page: C.page,
  accent: C.goldPale,
  line: C.blueSoft,
};

/**
 * Used for computed coordinates: it keeps the SVG short and takes off floating-point tails, so a
 * tiny value such as 6e-15 is written as 0.
 */
const round = (n) => +n.toFixed(1);
/**
 * Returns attributes, not an element, to be placed inside a tag. It does not set a fill, so an
 * open path needs its own fill="none" or it is filled black.
 */
const stroke = (colour, width = 5) =>
  `stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/** Short ruled lines, like text on a page. */
function textLines(x1, x2, y0, count, gap, colour, bend = 0) {
  // Draws `count` lines downwards from y0. `bend` moves the control point, and a quadratic curve
  // follows it halfway, so openBook's -8 lifts the middle of each line by 4 px, like a page that
  // arches.
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const y = y0 + i * gap;
    const mid = (x1 + x2) / 2;
    out += `<path d="M${x1} ${y} Q${mid} ${y + bend} ${x2} ${y}" fill="none" ${stroke(colour, 4)} opacity="0.75"/>`;
  }
  return out;
}

/** n points evenly around a circle. */
function around(n, r, offset = -Math.PI / 2) {
  // The default offset puts the first point at the top, and since y grows downwards the others
  // follow clockwise: around(4, 10) gives (0, -10), (10, 0), (0, 10) and (-10, 0). Callers rely on
  // this order when they take points by index.
  return Array.from({ length: n }, (_, i) => {
    const a = offset + (i * 2 * Math.PI) / n;
    return [round(Math.cos(a) * r), round(Math.sin(a) * r)];
  });
}

/**
 * A five-pointed star as ten corners 36 degrees apart, alternating between the outer and the inner
 * radius and starting with a tip at the top. `extra` adds attributes, such as a stroke, to the
 * polygon.
 */
function star(cx, cy, outer, inner, fill, extra = '') {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    pts.push(`${round(cx + Math.cos(a) * r)},${round(cy + Math.sin(a) * r)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" ${extra}/>`;
}

// ---------------------------------------------------------------------------------------------------------
// Motifs, each drawn around (0, 0) within about ±115 px, for a 400 px card
// ---------------------------------------------------------------------------------------------------------

function openBook(p, { ribbon = true, lines = true } = {}) {
  // SVG paints in document order, so the cover comes first and the pages lie on it, leaving a rim
  // of cover visible: it reaches 122 px to each side, the pages 110. The options leave out the
  // ribbon or the lines where another motif covers them or the book is drawn very small.
  return `
    <path d="M-122 -46 C-82 -66 -32 -64 0 -44 C32 -64 82 -66 122 -46 L122 80 C82 62 32 62 0 84 C-32 62 -82 62 -122 80 Z" fill="${p.dark}"/>
    <path d="M-110 -60 C-72 -78 -28 -76 0 -54 L0 70 C-28 48 -72 46 -110 64 Z" fill="${p.page}" ${stroke(p.dark, 4)}/>
    <path d="M110 -60 C72 -78 28 -76 0 -54 L0 70 C28 48 72 46 110 64 Z" fill="${p.page}" ${stroke(p.dark, 4)}/>
    ${lines ? textLines(-94, -16, -38, 5, 20, p.line, -8) + textLines(16, 94, -38, 5, 20, p.line, -8) : ''}
    ${ribbon ? `<path d="M6 66 L6 108 L16 98 L26 108 L26 60" fill="${p.accent}" ${stroke(p.dark, 3)}/>` : ''}`;
}

/**
 * `cover` replaces the palette's main colour. An emblem name that is not one of the three drawn
 * here leaves the front plain, which lettersBook uses to put letters there.
 */
function closedBook(p, { cover, emblem = 'cross', ribbon = false } = {}) {
  const fill = cover ?? p.main;
  const mark =
    emblem === 'cross'
      ? `<path d="M8 -52 L8 30 M-22 -22 L38 -22" fill="none" ${stroke(p.accent, 12)}/>`
      : emblem === 'star'
        ? star(8, -12, 34, 14, p.accent)
        : emblem === 'circle'
          ? `<circle cx="8" cy="-12" r="34" fill="none" ${stroke(p.accent, 8)}/><circle cx="8" cy="-12" r="12" fill="${p.accent}"/>`
          : '';
  // The page block is drawn first and set off from the cover by 8 px, so a strip of pages shows on
  // the right (x 64 to 80) and below (y 92 to 100).
  return `
    <rect x="-70" y="-96" width="150" height="196" rx="14" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M64 -86 L64 90" ${stroke(C.paperDeep, 4)}/>
    <rect x="-78" y="-104" width="142" height="196" rx="14" fill="${fill}" ${stroke(p.dark, 5)}/>
    <rect x="-78" y="-104" width="26" height="196" rx="10" fill="${p.dark}" opacity="0.35"/>
    ${mark}
    ${ribbon ? `<path d="M30 88 L30 126 L40 116 L50 126 L50 88" fill="${p.accent}" ${stroke(p.dark, 3)}/>` : ''}`;
}

/**
 * Four books from the bottom up, each 42 px high and narrower than the one beneath. They are
 * painted in that order, so a tilted upper book lies over the edge of the lower one.
 */
function bookStack(p) {
  const book = (y, w, fill, band) => `
    <rect x="${-w / 2}" y="${y}" width="${w}" height="42" rx="8" fill="${fill}" ${stroke(p.dark, 5)}/>
    <rect x="${w / 2 - 30}" y="${y + 6}" width="22" height="30" rx="3" fill="${p.page}" opacity="0.9"/>
    <path d="M${-w / 2 + 20} ${y + 21} L${w / 2 - 44} ${y + 21}" ${stroke(band, 5)} opacity="0.8"/>`;
  return `<g transform="rotate(-3)">${book(44, 220, p.main, p.accent)}</g>${book(0, 196, p.second, p.page)}<g transform="rotate(4)">${book(-46, 176, p.accent, p.dark)}</g><g transform="rotate(-2)">${book(-92, 150, p.main, p.page)}</g>`;
}

/**
 * The sheet is painted before the two rollers, which cover its side edges. Without `script` the
 * sheet stays blank, as the dashboard background wants it.
 */
function scroll(p, { script = true } = {}) {
  return `
    <rect x="-92" y="-64" width="184" height="128" fill="${p.page}" ${stroke(p.dark, 5)}/>
    ${script ? scriptMarks(-74, 74, -40, 5, 20, p.line) : ''}
    <rect x="-118" y="-80" width="30" height="160" rx="15" fill="${C.clay}" ${stroke(p.dark, 5)}/>
    <rect x="88" y="-80" width="30" height="160" rx="15" fill="${C.clay}" ${stroke(p.dark, 5)}/>
    <path d="M-103 -92 L-103 92 M103 -92 L103 92" ${stroke(p.dark, 6)}/>`;
}

/** Rows of short dashes, like a script one cannot read at this size. */
function scriptMarks(x1, x2, y0, rows, gap, colour) {
  // Each row runs from right to left, from x2 towards x1.
  let out = '';
  for (let r = 0; r < rows; r += 1) {
    let x = x2;
    const y = y0 + r * gap;
    let i = 0;
    while (x > x1 + 10) {
      // The dash widths come from the row and dash numbers and not from chance, so every run draws
      // the same marks: row 0 gives 8, 14, 20, 26 and then 8 again.
      const w = 8 + ((r * 7 + i * 5) % 4) * 6;
      // The last dash of a row is cut at x1, so that it does not run over the sheet's edge.
      out += `<path d="M${x} ${y} L${Math.max(x1, x - w)} ${y}" ${stroke(colour, 5)} opacity="0.8"/>`;
      x -= w + 9;
      i += 1;
    }
  }
  return out;
}

/**
 * The pin is shifted by (-18, -48), which brings its tip from (78, 30) to (60, -18), right beside
 * the dashed route's point at (60, -20). The hole at (60, -68) is already placed for the shifted
 * head, so the two have to move together.
 */
function foldedMap(p, { pin = true } = {}) {
  return `
    <path d="M-120 -70 L-40 -90 L40 -70 L120 -90 L120 78 L40 98 L-40 78 L-120 98 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-40 -90 L-40 78 M40 -70 L40 98" ${stroke(p.dark, 4)} opacity="0.6"/>
    <path d="M-40 -90 L40 -70 L40 98 L-40 78 Z" fill="${p.second}" opacity="0.18"/>
    <path d="M-96 60 C-70 20 -50 40 -20 10 S30 -30 60 -20 S96 -50 100 -60" fill="none" ${stroke(p.main, 5)} stroke-dasharray="12 10"/>
    <path d="M-110 -40 C-90 -50 -70 -30 -60 -52 M70 60 C85 40 100 58 112 40" fill="none" ${stroke(p.line, 4)}/>
    ${pin ? `<path d="M60 -20 C60 -48 96 -48 96 -20 C96 0 78 14 78 30 C78 14 60 0 60 -20 Z" transform="translate(-18 -48)" fill="${p.accent}" ${stroke(p.dark, 4)}/><circle cx="60" cy="-68" r="7" fill="${p.page}"/>` : ''}`;
}

/**
 * Any value of `over` other than "lines" puts a scroll under the glass. The lens is filled at 0.55
 * opacity, so what lies beneath shows through it faintly.
 */
function magnifier(p, { over = 'lines' } = {}) {
  const under =
    over === 'lines'
      ? `<rect x="-112" y="-92" width="170" height="190" rx="10" fill="${p.page}" ${stroke(p.dark, 5)}/>${textLines(-92, 38, -64, 8, 21, p.line)}`
      : scroll(p);
  return `${under}
    <circle cx="30" cy="-6" r="58" fill="${p.page}" fill-opacity="0.55" ${stroke(p.dark, 12)}/>
    <circle cx="30" cy="-6" r="58" fill="none" ${stroke(p.main, 6)}/>
    <path d="M72 36 L116 80" ${stroke(p.dark, 22)}/>
    <path d="M72 36 L116 80" ${stroke(p.accent, 10)}/>
    <path d="M6 -34 A36 36 0 0 1 50 -40" fill="none" ${stroke(C.white, 6)} opacity="0.8"/>`;
}

/**
 * The upright roll is painted first so that the jar's rim and body cover its lower end. The clay
 * colours are fixed and do not follow the palette.
 */
function jar(p) {
  return `
    <path d="M-12 -110 L-12 -48" ${stroke(p.dark, 5)}/>
    <rect x="-40" y="-116" width="66" height="72" rx="6" fill="${p.page}" ${stroke(p.dark, 5)} transform="rotate(-12 -7 -80)"/>
    <path d="M-54 -56 L54 -56 L46 -40 C88 -20 92 60 54 100 L-54 100 C-92 60 -88 -20 -46 -40 Z" fill="${C.clay}" ${stroke(p.dark, 5)}/>
    <path d="M-62 -66 L62 -66 L62 -50 L-62 -50 Z" fill="${C.clayDark}" ${stroke(p.dark, 5)}/>
    <path d="M-70 18 C-30 30 30 30 70 18" fill="none" ${stroke(C.clayDark, 6)}/>
    <path d="M-64 46 C-30 58 30 58 64 46" fill="none" ${stroke(C.clayDark, 6)}/>`;
}

/**
 * `x` is the left edge of a shaft 24 px wide, and its two grooves stand 8 and 16 px in. Roof, beam
 * and steps are painted around the finished shafts.
 */
function columns(p) {
  let cols = '';
  for (const x of [-84, -32, 20, 72]) {
    cols += `<rect x="${x}" y="-40" width="24" height="110" fill="${p.page}" ${stroke(p.dark, 4)}/>`;
    cols += `<path d="M${x + 8} -32 L${x + 8} 62 M${x + 16} -32 L${x + 16} 62" ${stroke(p.line, 3)} opacity="0.7"/>`;
  }
  return `
    <path d="M-118 -42 L0 -110 L118 -42 Z" fill="${p.main}" ${stroke(p.dark, 5)}/>
    <circle cx="0" cy="-66" r="12" fill="${p.accent}"/>
    <rect x="-112" y="-50" width="224" height="14" fill="${p.page}" ${stroke(p.dark, 4)}/>
    ${cols}
    <rect x="-112" y="70" width="224" height="14" fill="${p.page}" ${stroke(p.dark, 4)}/>
    <rect x="-124" y="84" width="248" height="16" fill="${p.main}" ${stroke(p.dark, 4)}/>`;
}

/**
 * The centres lie 44 px from the middle, at the top, lower right and lower left, so they are about
 * 76 px apart and circles of radius 56 overlap. Each ring is an 18 px dark stroke under a 10 px
 * coloured one, which leaves an outline of 4 px on either side.
 */
function rings(p) {
  const [a, b, c] = around(3, 44, -Math.PI / 2);
  return `
    <circle cx="${a[0]}" cy="${a[1]}" r="56" fill="none" ${stroke(p.dark, 18)}/><circle cx="${a[0]}" cy="${a[1]}" r="56" fill="none" ${stroke(p.main, 10)}/>
    <circle cx="${b[0]}" cy="${b[1]}" r="56" fill="none" ${stroke(p.dark, 18)}/><circle cx="${b[0]}" cy="${b[1]}" r="56" fill="none" ${stroke(p.second, 10)}/>
    <circle cx="${c[0]}" cy="${c[1]}" r="56" fill="none" ${stroke(p.dark, 18)}/><circle cx="${c[0]}" cy="${c[1]}" r="56" fill="none" ${stroke(p.accent, 10)}/>`;
}

/**
 * The glow is painted before the flame and the flame before the body, so that the body covers the
 * flame's foot.
 */
function lamp(p) {
  return `
    <ellipse cx="0" cy="-64" rx="40" ry="40" fill="${p.accent}" opacity="0.3"/>
    <path d="M8 -30 C-14 -50 -4 -80 14 -104 C18 -80 40 -60 18 -30 Z" fill="${p.accent}" ${stroke(p.dark, 4)}/>
    <path d="M12 -36 C4 -48 8 -62 14 -72 C18 -60 24 -50 16 -36 Z" fill="${C.white}" opacity="0.8"/>
    <path d="M-110 10 C-110 -26 -60 -30 -20 -24 L40 -26 C64 -28 92 -34 116 -50 C104 -20 86 -6 66 4 C60 40 20 56 -30 54 C-80 52 -110 40 -110 10 Z" fill="${C.clay}" ${stroke(p.dark, 5)}/>
    <path d="M-66 -26 C-66 -44 -30 -44 -30 -26" fill="none" ${stroke(p.dark, 5)}/>
    <path d="M-104 12 C-60 24 10 24 58 8" fill="none" ${stroke(C.clayDark, 5)}/>
    <rect x="-70" y="54" width="90" height="18" rx="6" fill="${C.clayDark}" ${stroke(p.dark, 4)}/>`;
}

/**
 * `inkwell: false` leaves the feather alone, for laying it over another motif.
 */
function quill(p, { inkwell = true } = {}) {
  return `
    ${inkwell ? `<path d="M-96 60 L-96 40 C-96 28 -40 28 -40 40 L-40 60 C-30 66 -30 98 -40 102 L-96 102 C-106 98 -106 66 -96 60 Z" fill="${p.second}" ${stroke(p.dark, 5)}/><rect x="-84" y="24" width="32" height="16" rx="4" fill="${p.dark}"/>` : ''}
    <path d="M-60 36 C-20 -20 40 -90 112 -110 C96 -50 40 10 -20 30 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-60 36 C0 -20 50 -70 104 -102" fill="none" ${stroke(p.main, 4)}/>
    <path d="M-10 -6 L20 0 M10 -30 L44 -24 M34 -54 L66 -48" ${stroke(p.line, 3)}/>
    <path d="M-64 40 L-74 58" ${stroke(p.dark, 5)}/>`;
}

/**
 * `node` takes the centre of a box of 60 by 40 px. The connecting lines are painted first and run
 * in under the boxes: the top box covers y -104 to -64, and its line starts at -70.
 */
function treeDiagram(p) {
  const node = (x, y, fill) =>
    `<rect x="${x - 30}" y="${y - 20}" width="60" height="40" rx="10" fill="${fill}" ${stroke(p.dark, 5)}/>`;
  return `
    <path d="M0 -70 L0 -30 M-80 -30 L80 -30 M-80 -30 L-80 10 M0 -30 L0 10 M80 -30 L80 10 M-80 30 L-80 60 M-110 60 L-50 60 M-110 60 L-110 80 M-50 60 L-50 80 M80 30 L80 80" fill="none" ${stroke(p.dark, 5)}/>
    ${node(0, -84, p.accent)}${node(-80, 20, p.main)}${node(0, 20, p.second)}${node(80, 20, p.main)}
    <circle cx="-110" cy="88" r="14" fill="${p.page}" ${stroke(p.dark, 4)}/><circle cx="-50" cy="88" r="14" fill="${p.page}" ${stroke(p.dark, 4)}/><circle cx="80" cy="88" r="14" fill="${p.page}" ${stroke(p.dark, 4)}/>`;
}

/**
 * The key is drawn lying flat along its own x axis. The rightmost transform applies first, so it
 * is raised by 30 px and then turned by 28 degrees together with that shift.
 */
function keyOverBook(p) {
  return `
    <g transform="translate(0 24) scale(0.85)">${openBook(p, { ribbon: false })}</g>
    <g transform="rotate(-28) translate(0 -30)">
      <circle cx="-70" cy="0" r="32" fill="${p.accent}" ${stroke(p.dark, 5)}/>
      <circle cx="-70" cy="0" r="12" fill="${p.page}" ${stroke(p.dark, 4)}/>
      <rect x="-40" y="-9" width="130" height="18" rx="6" fill="${p.accent}" ${stroke(p.dark, 5)}/>
      <path d="M60 9 L60 32 M80 9 L80 26" ${stroke(p.dark, 10)}/>
    </g>`;
}

/**
 * Sixteen rays run from 0.62 of the radius outwards, from about 73 px to 118 px, so they begin
 * just outside the 70 px glow. Glow and rays are both centred on (0, -10).
 */
function radiantCross(p) {
  let rays = '';
  for (const [x, y] of around(16, 118, 0))
    rays += `<path d="M${round(x * 0.62)} ${round(y * 0.62)} L${x} ${y}" ${stroke(p.accent, 5)} opacity="0.7"/>`;
  return `
    <circle cx="0" cy="-10" r="70" fill="${p.accent}" opacity="0.22"/>
    <g transform="translate(0 -10)">${rays}</g>
    <path d="M-18 -104 L18 -104 L18 -52 L54 -52 L54 -18 L18 -18 L18 96 L-18 96 L-18 -18 L-54 -18 L-54 -52 L-18 -52 Z" fill="${p.main}" ${stroke(p.dark, 5)}/>`;
}

/**
 * The angles run from pi to two pi, the upper half because y grows downwards, in nine rays around
 * the sun's centre at (0, 20). The middle one, i = 4, goes from (0, -52) to (0, -92). The hills
 * are painted last and cover the lower part.
 */
function sunrise(p) {
  let rays = '';
  for (let i = 0; i <= 8; i += 1) {
    const a = Math.PI + (i * Math.PI) / 8;
    rays += `<path d="M${round(Math.cos(a) * 72)} ${round(20 + Math.sin(a) * 72)} L${round(Math.cos(a) * 112)} ${round(20 + Math.sin(a) * 112)}" ${stroke(p.accent, 8)}/>`;
  }
  return `
    ${rays}
    <path d="M-58 20 A58 58 0 0 1 58 20 Z" fill="${p.accent}" ${stroke(p.dark, 5)}/>
    <path d="M-124 20 L124 20" ${stroke(p.dark, 6)}/>
    <path d="M-124 96 C-100 40 -60 20 -20 52 C20 14 90 26 124 96 Z" fill="${p.main}" ${stroke(p.dark, 5)}/>
    <path d="M-60 40 C-40 56 -30 70 -36 92 M40 30 C50 50 64 70 60 92" fill="none" ${stroke(p.line, 4)} opacity="0.7"/>`;
}

/**
 * The window list holds centres: each window reaches 9 px to either side, two of them left of the
 * door and two right of it.
 */
function domeBuilding(p) {
  return `
    <path d="M0 -118 L0 -92 M-10 -108 L10 -108" ${stroke(p.dark, 6)}/>
    <path d="M-62 -22 C-62 -110 62 -110 62 -22 Z" fill="${p.second}" ${stroke(p.dark, 5)}/>
    <path d="M-30 -30 C-30 -78 30 -78 30 -30" fill="none" ${stroke(p.page, 4)} opacity="0.5"/>
    <rect x="-74" y="-30" width="148" height="14" fill="${p.page}" ${stroke(p.dark, 4)}/>
    <rect x="-110" y="-16" width="220" height="110" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-18 94 L-18 40 C-18 20 18 20 18 40 L18 94 Z" fill="${p.main}" ${stroke(p.dark, 4)}/>
    ${[-80, -50, 50, 80].map((x) => `<path d="M${x - 9} 40 L${x - 9} 16 C${x - 9} 4 ${x + 9} 4 ${x + 9} 16 L${x + 9} 40 Z" fill="${p.line}" ${stroke(p.dark, 3)}/>`).join('')}
    <rect x="-122" y="94" width="244" height="12" fill="${p.main}" ${stroke(p.dark, 4)}/>`;
}

/**
 * The sheet is turned about (-34, -30), a point near its own middle, so it tilts in place; turning
 * it about the origin would also move it across the door.
 */
function churchDoor(p) {
  return `
    <path d="M-100 104 L-100 -20 C-100 -130 100 -130 100 -20 L100 104 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-76 104 L-76 -16 C-76 -100 76 -100 76 -16 L76 104 Z" fill="${C.clay}" ${stroke(p.dark, 5)}/>
    <path d="M0 -84 L0 104" ${stroke(p.dark, 4)}/>
    <path d="M-76 -10 L76 -10 M-76 50 L76 50" ${stroke(C.clayDark, 5)}/>
    <circle cx="-14" cy="30" r="6" fill="${p.dark}"/><circle cx="14" cy="30" r="6" fill="${p.dark}"/>
    <g transform="rotate(-4 -34 -30)">
      <rect x="-66" y="-70" width="64" height="84" fill="${p.page}" ${stroke(p.dark, 4)}/>
      ${textLines(-56, -12, -52, 5, 13, p.line)}
      <circle cx="-34" cy="-66" r="5" fill="${p.dark}"/>
    </g>`;
}

/**
 * Painted from the bottom up: two books, the cap's body, the board over it and the tassel last.
 * `book` centres each volume on x = 0 from its width.
 */
function gradCap(p) {
  const book = (y, w, fill) => `
    <rect x="${-w / 2}" y="${y}" width="${w}" height="34" rx="7" fill="${fill}" ${stroke(p.dark, 5)}/>
    <rect x="${w / 2 - 26}" y="${y + 6}" width="18" height="22" rx="3" fill="${p.page}"/>`;
  return `
    ${book(64, 220, p.second)}${book(30, 190, p.main)}
    <path d="M-60 -20 L-60 12 C-26 34 26 34 60 12 L60 -20 Z" fill="${p.dark}"/>
    <path d="M-124 -40 L0 -94 L124 -40 L0 14 Z" fill="${p.main}" ${stroke(p.dark, 5)}/>
    <circle cx="0" cy="-40" r="8" fill="${p.accent}"/>
    <path d="M0 -40 L100 -28 L100 26" fill="none" ${stroke(p.accent, 5)}/>
    <path d="M92 26 L108 26 L114 56 L86 56 Z" fill="${p.accent}" ${stroke(p.dark, 3)}/>`;
}

/**
 * Here the numbers in the window list are left edges of windows 16 px wide, two for each wing. The
 * roof slopes are filled after their outline strokes.
 */
function bellTower(p) {
  return `
    <path d="M-30 -80 L0 -118 L30 -80 Z" fill="${p.second}" ${stroke(p.dark, 5)}/>
    <rect x="-30" y="-80" width="60" height="184" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-14 -40 L-14 -56 C-14 -68 14 -68 14 -56 L14 -40 Z" fill="${p.accent}" ${stroke(p.dark, 3)}/>
    <rect x="-120" y="6" width="90" height="98" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <rect x="30" y="6" width="90" height="98" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-126 6 L-30 -20 M126 6 L30 -20" ${stroke(p.dark, 5)}/>
    <path d="M-126 6 L-30 -20 L-30 6 Z M126 6 L30 -20 L30 6 Z" fill="${p.main}"/>
    ${[-100, -64, 50, 86].map((x) => `<rect x="${x}" y="30" width="16" height="26" rx="4" fill="${p.line}" ${stroke(p.dark, 3)}/><rect x="${x}" y="66" width="16" height="26" rx="4" fill="${p.line}" ${stroke(p.dark, 3)}/>`).join('')}
    <path d="M-12 104 L-12 64 C-12 52 12 52 12 64 L12 104 Z" fill="${p.main}" ${stroke(p.dark, 3)}/>`;
}

/**
 * Each leaf is turned about its own centre, so its angle can be changed without moving it along
 * the twig. Tail, body and wing are painted in that order, the wing overlapping the body.
 */
function dove(p) {
  const leaf = (x, y, r) =>
    `<ellipse cx="${x}" cy="${y}" rx="7" ry="15" transform="rotate(${r} ${x} ${y})" fill="${p.main}" ${stroke(p.dark, 2)}/>`;
  return `
    <path d="M-96 34 L-138 12 C-146 34 -146 56 -136 76 L-86 58 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-134 30 L-100 44 M-138 58 L-100 52" fill="none" ${stroke(p.line, 3)}/>
    <path d="M-100 36 C-60 8 -10 -16 40 -18 C66 -20 90 -14 98 0 C96 18 76 32 46 42 C10 58 -40 64 -88 58 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-24 10 C-40 -40 -20 -92 36 -114 C38 -74 30 -34 18 0 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-6 -4 C-10 -40 6 -72 28 -92 M6 -2 C8 -30 16 -52 26 -64" fill="none" ${stroke(p.line, 3)}/>
    <path d="M96 -2 L118 6 L96 12 Z" fill="${p.accent}" ${stroke(p.dark, 3)}/>
    <circle cx="80" cy="-3" r="5" fill="${p.dark}"/>
    <path d="M112 8 C118 36 104 62 78 82" fill="none" ${stroke(p.main, 5)}/>
    ${leaf(124, 30, 20)}${leaf(100, 40, -50)}${leaf(112, 58, 30)}${leaf(88, 70, -60)}`;
}

function compassRose(p) {
  const points = around(8, 104, -Math.PI / 2)
    .map(([x, y], i) => {
      // The even points have the full 104 px; the odd ones, between the main directions, are cut
      // to 0.55 of that, about 57 px.
      const r = i % 2 ? 0.55 : 1;
      // The two base corners lie 22 px from the centre, 22.5 degrees before and after the point's
      // own direction. All three calls of `around` use eight points, so index i means the same
      // direction in each.
      const [lx, ly] = around(8, 22, -Math.PI / 2 - Math.PI / 8)[i];
      const [rx, ry] = around(8, 22, -Math.PI / 2 + Math.PI / 8)[i];
      // Index 0 is the point at the top and has the accent colour, so it stands out as the main
      // direction.
      return `<polygon points="${lx},${ly} ${round(x * r)},${round(y * r)} ${rx},${ry} 0,0" fill="${i % 2 ? p.second : i === 0 ? p.accent : p.main}" ${stroke(p.dark, 4)}/>`;
    })
    .join('');
  return `<circle cx="0" cy="0" r="112" fill="${p.page}" ${stroke(p.dark, 5)}/><circle cx="0" cy="0" r="92" fill="none" ${stroke(p.line, 3)}/>${points}<circle cx="0" cy="0" r="10" fill="${p.page}" ${stroke(p.dark, 4)}/>`;
}

/**
 * The marks sit 12 px above or below the line at y 66, in turn: even ones at 54 and odd ones at
 * 78. The hourglass has its own group, so moving it means changing one transform.
 */
function timeline(p) {
  const marks = [-96, -40, 16, 72].map(
    (x, i) =>
      `<circle cx="${x}" cy="${i % 2 ? 78 : 54}" r="13" fill="${i % 2 ? p.second : p.main}" ${stroke(p.dark, 4)}/>`,
  );
  return `
    <path d="M-120 66 L120 66" ${stroke(p.dark, 6)}/>
    <path d="M110 54 L126 66 L110 78" fill="none" ${stroke(p.dark, 6)}/>
    ${marks.join('')}
    <g transform="translate(10 -44)">
      <rect x="-52" y="-70" width="104" height="14" rx="6" fill="${C.clay}" ${stroke(p.dark, 4)}/>
      <rect x="-52" y="56" width="104" height="14" rx="6" fill="${C.clay}" ${stroke(p.dark, 4)}/>
      <path d="M-40 -56 C-40 -20 -8 -14 -8 0 C-8 14 -40 20 -40 56 L40 56 C40 20 8 14 8 0 C8 -14 40 -20 40 -56 Z" fill="${p.page}" ${stroke(p.dark, 5)}/>
      <path d="M-28 -46 L28 -46 C20 -26 6 -18 0 -8 C-6 -18 -20 -26 -28 -46 Z" fill="${p.accent}"/>
      <path d="M-30 52 C-20 34 20 34 30 52 Z" fill="${p.accent}"/>
    </g>`;
}

/**
 * Cells of 28 by 24 px are set in steps of 36 and 32, which leaves gaps of 8 px. The cell in the
 * middle, row 1 and column 2, is the highlighted one.
 */
function calendar(p) {
  let cells = '';
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      const fill = r === 1 && c === 2 ? p.accent : C.mint;
      cells += `<rect x="${-88 + c * 36}" y="${-12 + r * 32}" width="28" height="24" rx="5" fill="${fill}"/>`;
    }
  }
  return `
    <rect x="-108" y="-84" width="216" height="192" rx="16" fill="${p.page}" ${stroke(p.dark, 5)}/>
    <path d="M-108 -36 L-108 -68 C-108 -78 -100 -84 -92 -84 L92 -84 C100 -84 108 -78 108 -68 L108 -36 Z" fill="${p.main}" ${stroke(p.dark, 5)}/>
    <path d="M-60 -104 L-60 -66 M60 -104 L60 -66" ${stroke(p.dark, 10)}/>
    ${cells}
    <path d="M-96 40 L-84 52 L-64 28" fill="none" ${stroke(p.main, 6)}/>
    <path d="M60 96 L60 132 L72 120 L84 132 L84 96" fill="${p.second}" ${stroke(p.dark, 3)}/>`;
}

/**
 * Needs a loaded font besides the palette, so its card passes one. Each letter is centred on its x
 * and set as an outline, and the cover is drawn with emblem "none" to leave room for them.
 */
function lettersBook(p, font) {
  const big = textPath(font, 'A', { size: 120, x: -36, y: 24, anchor: 'middle' });
  const small = textPath(font, 'z', { size: 96, x: 40, y: 24, anchor: 'middle' });
  return `${closedBook(p, { cover: p.main, emblem: 'none' })}
    <path d="${big.d}" fill="${p.page}"/><path d="${small.d}" fill="${p.accent}"/>
    <path d="M-60 50 L60 50" ${stroke(p.page, 5)} opacity="0.7"/>`;
}

/**
 * The stars get an outline through star's `extra` argument. The screen is painted over the body,
 * so the body's edge remains as a frame.
 */
function phoneStars(p) {
  return `
    <rect x="-62" y="-110" width="124" height="220" rx="20" fill="${p.dark}"/>
    <rect x="-50" y="-92" width="100" height="176" rx="8" fill="${p.page}"/>
    <circle cx="0" cy="96" r="7" fill="${p.page}"/>
    ${star(0, -44, 34, 14, p.accent, stroke(p.dark, 4))}
    ${star(-26, 18, 20, 8, p.accent, stroke(p.dark, 3))}${star(0, 18, 20, 8, p.accent, stroke(p.dark, 3))}${star(26, 18, 20, 8, p.accent, stroke(p.dark, 3))}
    <path d="M-30 58 L30 58" ${stroke(p.line, 5)}/>
    <path d="M80 -70 C80 -86 104 -86 104 -70 C104 -54 80 -42 80 -34 C80 -42 56 -54 56 -70 C56 -86 80 -86 80 -70 Z" transform="translate(6 10)" fill="${p.main}" ${stroke(p.dark, 4)}/>`;
}

/**
 * `inner` is not moved along with the tile: it has to be drawn around the tile's centre, which is
 * x + 48 and y + 48. For the two columns and rows, at -104 and 8, that gives -56 and 56.
 */
function appTiles(p) {
  const tile = (x, y, fill, inner) =>
    `<rect x="${x}" y="${y}" width="96" height="96" rx="22" fill="${fill}" ${stroke(p.dark, 5)}/>${inner}`;
  return `
    ${tile(-104, -104, p.main, `<g transform="translate(-56 -56) scale(0.3)">${openBook({ ...p, dark: p.dark }, { ribbon: false, lines: false })}</g>`)}
    ${tile(8, -104, p.second, star(56, -56, 28, 12, p.page))}
    ${tile(-104, 8, p.accent, `<path d="M-56 32 L-56 80 M-80 56 L-32 56" ${stroke(p.page, 10)}/>`)}
    ${tile(8, 8, p.page, `<circle cx="56" cy="56" r="26" fill="none" ${stroke(p.main, 8)}/><circle cx="56" cy="56" r="8" fill="${p.main}"/>`)}`;
}

function bookWithSignal(p) {
  let arcs = '';
  for (const r of [30, 56, 82]) {
    // The factors 0.8 and 0.6 put both ends exactly on the circle of radius r around (0, -40),
    // since 0.64 + 0.36 = 1. For r = 30 the arc runs from (-24, -58) to (24, -58) over the top.
    arcs += `<path d="M${round(-r * 0.8)} ${round(-40 - r * 0.6)} A${r} ${r} 0 0 1 ${round(r * 0.8)} ${round(-40 - r * 0.6)}" fill="none" ${stroke(p.accent, 9)}/>`;
  }
  return `<g transform="translate(0 30) scale(0.86)">${openBook(p)}</g>${arcs}<circle cx="0" cy="-40" r="9" fill="${p.accent}"/>`;
}

function bookshelf(p) {
  const colours = [p.main, p.second, p.accent, p.main, C.clay, p.second, p.main, p.accent, p.second, C.clay];
  let x = -118;
  let spines = '';
  colours.forEach((fill, i) => {
    // The sizes vary by index, not by chance, so the picture is the same on every run: widths
    // repeat 18, 23, 28 and heights repeat 120, 144, 168, 132, 156.
    const w = 18 + ((i * 7) % 3) * 5;
    const h = 120 + ((i * 37) % 5) * 12;
    // The top edge is 70 - h, so books of any height stand on the shelf at y 70.
    spines += `<rect x="${x}" y="${70 - h}" width="${w}" height="${h}" rx="4" fill="${fill}" ${stroke(p.dark, 4)}/>`;
    spines += `<path d="M${x + 4} ${90 - h} L${x + w - 4} ${90 - h}" ${stroke(p.page, 4)} opacity="0.8"/>`;
    x += w + 4;
  });
  return `${spines}<rect x="-128" y="70" width="256" height="18" rx="4" fill="${C.clayDark}" ${stroke(p.dark, 4)}/>`;
}

/**
 * The second book gets a blue cover when the palette's second colour is the blue of ON_LIGHT, so
 * that the pair looks like two different books; with another palette both keep the same dark
 * cover.
 */
function parallelBooks(p) {
  return `
    <g transform="translate(-58 -20) scale(0.5)">${openBook(p, { ribbon: false })}</g>
    <g transform="translate(58 -20) scale(0.5)">${openBook({ ...p, dark: p.second === C.blue ? C.blueDark : p.dark }, { ribbon: false })}</g>
    <path d="M-64 56 L64 56" ${stroke(p.dark, 6)}/>
    <path d="M-48 42 L-66 56 L-48 70 M48 42 L66 56 L48 70" fill="none" ${stroke(p.dark, 6)}/>
    <path d="M-120 96 L120 96" ${stroke(p.line, 5)} opacity="0.6"/>`;
}

function bigOpenBible(p) {
  return `<ellipse cx="0" cy="-10" rx="120" ry="90" fill="${p.accent}" opacity="0.22"/>${openBook(p)}
    <path d="M-56 -100 L-56 -70 M-70 -88 L-42 -88" ${stroke(p.accent, 7)}/>`;
}

// ---------------------------------------------------------------------------------------------------------
// Card compositions
// ---------------------------------------------------------------------------------------------------------

const BACKGROUNDS = {
  paper: { from: C.page, to: C.paperDeep, palette: ON_LIGHT, pattern: 'rules' },
  mint: { from: C.mintPale, to: C.greenPale, palette: ON_LIGHT, pattern: 'dots' },
  sky: { from: C.skyPale, to: C.sky, palette: ON_LIGHT_BLUE, pattern: 'waves' },
  green: { from: C.green, to: C.greenDark, palette: ON_DARK, pattern: 'rays' },
  blue: { from: C.blueSoft, to: C.blueDark, palette: ON_DARK, pattern: 'rays' },
};

/**
 * Returns the faint pattern between the background and the motif, drawn for a card of 400 by 400
 * px. A kind it does not know gives an empty string, so the card is simply plain.
 */
function cardPattern(kind, colour) {
  switch (kind) {
    case 'rules':
      return Array.from(
        { length: 12 },
        (_, i) =>
          `<path d="M0 ${30 + i * 32} L400 ${30 + i * 32}" stroke="${colour}" stroke-width="2" opacity="0.22"/>`,
      ).join('');
    case 'dots': {
      let out = '';
      for (let y = 20; y < 400; y += 40)
        for (let x = (y / 40) % 2 ? 40 : 20; x < 400; x += 40)
          out += `<circle cx="${x}" cy="${y}" r="3" fill="${colour}" opacity="0.25"/>`;
      return out;
    }
    case 'waves':
      return Array.from(
        { length: 7 },
        (_, i) =>
          `<path d="M-10 ${40 + i * 56} C90 ${10 + i * 56} 190 ${70 + i * 56} 410 ${30 + i * 56}" fill="none" stroke="${colour}" stroke-width="3" opacity="0.2"/>`,
      ).join('');
    case 'rays':
      // Every second point is skipped, which leaves nine wedges from (200, 140), the motif's
      // centre. Their third corner is the first turned by about 0.12 radian, 7 degrees. The
      // farthest corner of the card is about 328 px away, so a radius of 420 carries the wedges
      // past the edge.
      return around(18, 420, 0)
        .map(([x, y], i) =>
          i % 2
            ? ''
            : `<path d="M200 140 L${round(200 + x)} ${round(140 + y)} L${round(200 + x * 0.96 - y * 0.12)} ${round(140 + y * 0.96 + x * 0.12)} Z" fill="${colour}" opacity="0.07"/>`,
        )
        .join('');
    default:
      return '';
  }
}

/** A 400 px card picture: background, a soft light behind the motif, the motif in the upper part. */
function cardSvg({ background, motif, scale = 1.1 }) {
  // The card names its background, and this entry supplies gradient, pattern and palette together,
  // so a motif cannot be given colours meant for another background. A name that is not in
  // BACKGROUNDS throws at the first colour read.
  const bg = BACKGROUNDS[background];
  // True for the two dark backgrounds: they get a white pattern and a weaker glow, as a strong one
  // would wash out the pale motif.
  const light = background === 'green' || background === 'blue';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${bg.from}"/><stop offset="1" stop-color="${bg.to}"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="${light ? 0.28 : 0.7}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="400" height="400" fill="url(#bg)"/>
    ${cardPattern(bg.pattern, light ? C.white : C.green)}
    <circle cx="200" cy="140" r="160" fill="url(#glow)"/>
    <ellipse cx="200" cy="262" rx="120" ry="12" fill="${C.ink}" opacity="0.12"/>
    <g transform="translate(200 140) scale(${scale})">${motif(bg.palette)}</g>
  </svg>`;
}
// ---------------------------------------------------------------------------------------------------------
// Card pictures, by the asset path the definition names
// ---------------------------------------------------------------------------------------------------------

const CARDS = {
  // Start dashboard: the three pages, the two content dashboards and four link cards.
  'htmlarchive_1618913978_6bbd36b90c/file_1625066222494.jpg': {
    background: 'sky',
    // A card's motif is a function that cardSvg calls with the palette of the card's background.
    // Changing `background` therefore recolours the motif too, except for colours it fixes itself.
    motif: (p) => compassRose(p),
  },
  'htmlarchive_1618935062_39c97b0509/file_1625066271931.jpg': {
    background: 'paper',
    motif: (p) => timeline(p),
  },
  'custompage_1618943064_5f875f2737/file_1625066279573.jpg': {
    background: 'mint',
    motif: (p) => calendar(p),
  },
  'dashboardbutton_1619345260_3ad05e7c1b/file_1625066081040.jpg': {
    background: 'green',
    motif: (p) => bigOpenBible(p),
  },
  'dashboardbutton_1619349801_c2e94a7f60/file_1625066157438.jpg': {
    background: 'blue',
    motif: (p) => dove(p),
  },
  'linkcard_1619503902_31f3a0571c/file_1625064636220.jpg': {
    background: 'sky',
    motif: (p) => bookWithSignal(p),
  },
  'linkcard_1619813225_b367414c28/file_1625064890093.jpg': {
    background: 'paper',
    motif: (p) => bookStack(p),
  },
  'linkcard_1625728052_e96970679f/file_1625725048801.png': {
    background: 'mint',
    motif: (p) => phoneStars(p),
  },
  'linkcard_1619985084_eefbbfe09c/file_1625064968814.png': { background: 'sky', motif: (p) => appTiles(p) },
  // Biblical resources.
  'linkcard_1620081647_ae1fd4798d/file_1625064971299.jpg': {
    background: 'paper',
    // The cover colour is set here and does not follow the background, while outline, pages and
    // emblem still do.
    motif: (p) => closedBook(p, { cover: C.green, emblem: 'cross', ribbon: true }),
  },
  'linkcard_1620136801_699ffa5312/file_1625065056181.jpg': {
    background: 'sky',
    motif: (p) => closedBook(p, { cover: C.blue, emblem: 'star', ribbon: true }),
  },
  'linkcard_1620179066_495defd2af/file_1625065080003.jpg': {
    background: 'mint',
    motif: (p) => closedBook(p, { cover: C.clay, emblem: 'circle' }),
  },
  'linkcard_1620258027_83783af443/file_1625065095413.jpg': {
    background: 'paper',
    motif: (p) => parallelBooks(p),
    scale: 1.2,
  },
  'linkcard_1620420727_793fe11a8e/file_1625065158501.jpg': { background: 'mint', motif: (p) => magnifier(p) },
  'linkcard_1620557183_8391aa3f3e/file_1625065195548.jpg': { background: 'green', motif: (p) => scroll(p) },
  'linkcard_1620698475_1caf495592/file_1625065261414.jpg': { background: 'mint', motif: (p) => foldedMap(p) },
  'linkcard_1620824105_526f04980b/file_1625065293264.jpg': {
    background: 'paper',
    motif: (p) => bookshelf(p),
  },
  'linkcard_1620861948_6a2e80b59f/file_1625065309572.jpg': { background: 'sky', motif: (p) => jar(p) },
  // Theological resources.
  'custompage_1619338309_e3ca642231/file_1625066312661.jpg': {
    background: 'paper',
    // Only `main` is replaced in a copy of the palette, which turns the cover blue and leaves the
    // shared ON_LIGHT object as it is.
    motif: (p) => lettersBook({ ...p, main: C.blue }, black),
  },
  'linkcard_1620902911_efc6e4eedd/file_1625065390075.jpg': { background: 'sky', motif: (p) => columns(p) },
  'linkcard_1620985956_fb217b2b98/file_1625065460967.jpg': { background: 'paper', motif: (p) => rings(p) },
  'linkcard_1621139632_1f3be3a9d0/file_1625065490321.jpg': { background: 'blue', motif: (p) => lamp(p) },
  'linkcard_1621193060_d501bb26f9/file_1625065521900.jpg': {
    background: 'mint',
    // Two motifs in one card: the quill comes second and so lies on the book, each scaled down to
    // share the space. The ribbon and the inkwell are left out because they would crowd the
    // overlap.
    motif: (p) =>
      `<g transform="translate(-10 14) scale(0.8)">${openBook(p, { ribbon: false })}</g><g transform="translate(30 -24) scale(0.7)">${quill(p, { inkwell: false })}</g>`,
  },
  'linkcard_1621322274_123344b3ef/file_1625065536815.jpg': {
    background: 'sky',
    motif: (p) => treeDiagram(p),
  },
  'linkcard_1621347702_4d5b6631ec/file_1625065594710.jpg': {
    background: 'paper',
    motif: (p) => keyOverBook(p),
  },
  'linkcard_1621479304_9b6ebad24e/file_1625065618053.jpg': {
    background: 'mint',
    motif: (p) => magnifier(p, { over: 'scroll' }),
  },
  'linkcard_1621564073_e30279dd38/file_1625065687548.jpg': {
    background: 'sky',
    motif: (p) => radiantCross(p),
  },
  'linkcard_1621740525_b2c9a76ee3/file_1625065719298.jpg': { background: 'green', motif: (p) => sunrise(p) },
  'linkcard_1621807761_a84ebdf680/file_1625065747534.jpg': { background: 'paper', motif: (p) => quill(p) },
  'linkcard_1621950700_3921073d34/file_1625065791115.jpg': {
    background: 'mint',
    motif: (p) => domeBuilding(p),
  },
  'linkcard_1622001613_afb133eb31/file_1625065871992.jpg': { background: 'sky', motif: (p) => churchDoor(p) },
  'linkcard_1622101602_a28b7acb96/file_1625065953015.jpg': { background: 'paper', motif: (p) => gradCap(p) },
  'linkcard_1622191562_5dc0674a90/file_1625066006592.jpg': { background: 'blue', motif: (p) => bellTower(p) },
};

// ---------------------------------------------------------------------------------------------------------
// Large pictures: dashboard headers and background, drawer header, splash, logo, installable-app icons
// ---------------------------------------------------------------------------------------------------------

/** Soft hills along the foot of a picture, back to front. */
function hills(width, height, top, colours) {
  return colours
    .map((fill, i) => {
      // Dividing by one more than the number of hills keeps the last crest above the foot. For the
      // start header, 470 + 118 / 3 puts the second of two crests at about 509.
      const y = top + i * ((height - top) / (colours.length + 1));
      const w = width;
      // Each hill is filled down to the foot of the picture, so a later one covers the lower part
      // of those behind it and no gap can open between them.
      return `<path d="M0 ${round(y + 30)} C${round(w * 0.2)} ${round(y - 30)} ${round(w * 0.4)} ${round(y + 40)} ${round(w * 0.62)} ${round(y)} S${round(w * 0.9)} ${round(y - 20)} ${w} ${round(y + 20)} L${w} ${height} L0 ${height} Z" fill="${fill}"/>`;
    })
    .join('');
}

/** The start dashboard's header, stretched to fill the header: name and tagline left, open book right. */
function startHeaderSvg() {
  const name = textPath(black, 'Quorvane', { size: 116, x: 84, y: 372 });
  // The gold underline below takes its length from this text's width, so a changed tagline keeps a
  // fitting rule.
  const tagline = textPath(heavy, 'Recursos de estudio bíblico', { size: 40, x: 88, y: 436 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="588" viewBox="0 0 1080 588">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.greenDark}"/><stop offset="0.55" stop-color="${C.green}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>
      <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.goldPale}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.goldPale}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="1080" height="588" fill="url(#sky)"/>
    ${around(24, 900, 0)
      .map(([x, y], i) =>
        i % 2
          ? ''
          : `<path d="M860 300 L${round(860 + x)} ${round(300 + y)} L${round(860 + x * 0.97 - y * 0.1)} ${round(300 + y * 0.97 + x * 0.1)} Z" fill="#ffffff" opacity="0.05"/>`,
      )
      .join('')}
    <circle cx="860" cy="300" r="250" fill="url(#sun)"/>
    ${hills(1080, 588, 470, ['#2c7561', '#1b5546'])}
    <g transform="translate(860 330) scale(1.3)">${openBook(ON_LIGHT)}</g>
    <path d="${name.d}" fill="${C.page}"/>
    <path d="${tagline.d}" fill="${C.mint}"/>
    <path d="M88 466 L${round(88 + tagline.width)} 466" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>
  </svg>`;
}

/** A content dashboard's header: dark sky under the toolbar, a scene below it. */
function contentHeaderSvg(scene) {
  // Any scene other than "biblical" gets the blue version with the columns, so a mistyped name
  // would not fail but draw that one.
  const biblical = scene === 'biblical';
  const top = biblical ? C.greenDark : C.blueDark;
  const bottom = biblical ? C.greenSoft : C.blueSoft;
  const art = biblical
    ? `${hills(1080, 640, 450, [C.greenPale, C.greenSoft, C.green])}
       <g transform="translate(760 400) scale(1.25)">${scroll(ON_LIGHT)}</g>
       <g transform="translate(380 430) scale(1.1)">${openBook(ON_LIGHT)}</g>
       <path d="M120 520 C240 480 300 560 420 540" fill="none" stroke="${C.page}" stroke-width="10" stroke-linecap="round" stroke-dasharray="4 26" opacity="0.7"/>`
    : `${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${40 + i * 180} 640 L${40 + i * 180} 470 C${40 + i * 180} 400 ${180 + i * 180} 400 ${180 + i * 180} 470 L${180 + i * 180} 640 Z" fill="${C.blueSoft}" opacity="0.55"/>`).join('')}
       <rect x="0" y="600" width="1080" height="40" fill="${C.blueDark}" opacity="0.6"/>
       <g transform="translate(540 470) scale(1.25)">${columns(ON_LIGHT_BLUE)}</g>
       ${star(250, 250, 14, 6, C.goldPale)}${star(930, 230, 18, 7, C.goldPale)}${star(820, 330, 10, 4, C.goldPale)}${star(380, 330, 10, 4, C.goldPale)}${star(640, 260, 8, 3, C.goldPale)}`;
  // The first two colour stops are the same, so the upper 45 % of the height, 288 of 640 px, stays
  // evenly dark before the gradient begins.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="640" viewBox="0 0 1080 640">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.45" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="1080" height="640" fill="url(#sky)"/>
    <circle cx="${biblical ? 900 : 140}" cy="260" r="110" fill="${C.goldPale}" opacity="0.14"/>
    <circle cx="${biblical ? 900 : 140}" cy="260" r="64" fill="${biblical ? C.goldPale : C.page}" opacity="0.9"/>
    ${art}
  </svg>`;
}

/** The page behind every dashboard: light paper with faint line drawings. */
function dashboardBackgroundSvg() {
  // The transforms apply from the right: the motif is scaled and turned around its own centre and
  // then moved to (x, y). The opacity is on the group, so overlapping strokes do not add up to
  // darker spots.
  const ghost = (x, y, s, r, content) =>
    `<g class="ghost" transform="translate(${x} ${y}) rotate(${r}) scale(${s})" opacity="0.1">${content}</g>`;
  // All line roles get one green. The style rule below does the rest: the motifs set their colours
  // as attributes, which a stylesheet overrides, so their fills vanish and only outlines remain.
  const line = { ...ON_LIGHT, dark: C.green, accent: C.green, line: C.green };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${C.background}"/><stop offset="1" stop-color="#e2efe9"/></linearGradient></defs>
    <style>.ghost * { fill: none !important; stroke: ${C.green}; }</style>
    <rect width="1080" height="1920" fill="url(#bg)"/>
    ${ghost(200, 420, 1.6, -12, openBook(line))}
    ${ghost(860, 760, 1.4, 10, scroll(line, { script: false }))}
    ${ghost(260, 1180, 1.3, 6, compassRose(line))}
    ${ghost(820, 1500, 1.5, -8, openBook(line))}
    ${ghost(300, 1780, 1.2, 4, scroll(line, { script: false }))}
  </svg>`;
}

/** The drawer's header: the heading that the drawer writes invisibly, drawn here at its place. */
function drawerHeaderSvg() {
  // textPath sets a single line, so the heading is split by hand. Both parts share the left edge
  // at 48, and their baselines are 74 px apart.
  const first = textPath(black, 'Biblioteca de Estudio', { size: 66, x: 48, y: 436 });
  const second = textPath(black, 'Bíblico', { size: 66, x: 48, y: 510 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="912" height="552" viewBox="0 0 912 552">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.green}"/><stop offset="1" stop-color="${C.blueDark}"/></linearGradient></defs>
    <rect width="912" height="552" fill="url(#bg)"/>
    <circle cx="700" cy="170" r="190" fill="${C.goldPale}" opacity="0.16"/>
    <g transform="translate(700 180) scale(1.2)">${openBook(ON_LIGHT)}</g>
    <path d="M48 340 L190 340" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>
    <path d="${first.d}" fill="${C.page}"/>
    <path d="${second.d}" fill="${C.page}"/>
  </svg>`;
}

/** The splash picture: flat shapes only, so that its palette stays small. */
function splashSvg() {
  // 756 is half of the picture's width of 1512, so with the anchor in the middle both texts stay
  // centred whatever their length.
  const name = textPath(black, 'Quorvane', { size: 200, x: 756, y: 860, anchor: 'middle' });
  const tagline = textPath(heavy, 'Estudio bíblico en español', {
    size: 70,
    x: 756,
    y: 970,
    anchor: 'middle',
  });
  // Every second of 36 points is used, so a ray starts every 20 degrees. The factors 0.985 and
  // 0.17 are close to the cosine and sine of 10 degrees, which makes rays and gaps about equally
  // wide. The radius of 1900 exceeds the 1542 px to a corner, so the rays run off the picture.
  const rays = around(36, 1900, 0)
    .map(([x, y], i) =>
      i % 2
        ? ''
        : `<path d="M756 1344 L${round(756 + x)} ${round(1344 + y)} L${round(756 + x * 0.985 - y * 0.17)} ${round(1344 + y * 0.985 + x * 0.17)} Z" fill="#eef6f2"/>`,
    )
    .join('');
  const book = openBook({ ...ON_LIGHT, page: C.page }, { ribbon: true });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1512" height="2688" viewBox="0 0 1512 2688">
    <rect width="1512" height="2688" fill="${C.page}"/>
    ${rays}
    <circle cx="756" cy="1344" r="270" fill="${C.mint}"/>
    <circle cx="756" cy="1344" r="200" fill="${C.page}"/>
    <circle cx="756" cy="1344" r="200" fill="none" stroke="${C.greenPale}" stroke-width="10"/>
    <circle cx="756" cy="1820" r="104" fill="${C.page}"/>
    <circle cx="756" cy="1820" r="104" fill="none" stroke="${C.greenPale}" stroke-width="8"/>
    <path d="${name.d}" fill="${C.green}"/>
    <path d="${tagline.d}" fill="${C.blue}"/>
    <path d="M606 1030 L906 1030" stroke="${C.gold}" stroke-width="12" stroke-linecap="round"/>
    ${hills(1512, 2688, 2120, [C.greenPale, C.greenSoft, C.green])}
    <g transform="translate(756 2480) scale(2.4)">${book}</g>
  </svg>`;
}

/** The logo: an open book on a green disc, transparent around it. */
function logoSvg(size = 256) {
  // `size` changes the output only: the viewBox stays at 256, so the numbers inside hold for any
  // size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
    <circle cx="128" cy="128" r="124" fill="${C.greenDark}"/>
    <circle cx="128" cy="128" r="112" fill="${C.green}"/>
    <circle cx="128" cy="128" r="112" fill="none" stroke="${C.gold}" stroke-width="4"/>
    <g transform="translate(128 122) scale(0.72)">${openBook({ ...ON_LIGHT, dark: C.greenDark }, { ribbon: true })}</g>
  </svg>`;
}

/**
 * An installable-app icon. A maskable icon fills the whole square and keeps its content inside the central
 * circle of 80 % diameter that every mask shape leaves visible.
 */
function appIconSvg(size, maskable) {
  // A maskable icon keeps square corners, because the launcher's mask cuts the shape and a
  // transparent corner could show inside it.
  const corner = maskable ? 0 : 112;
  // On the 512 px canvas the visible circle has a radius of 204.8. At 1.3 the cover's lower
  // corner, (122, 80) in the book's own units, lands about 184 px from the centre and stays
  // inside; at 1.85 it would be about 265 px away and could be cut off.
  const bookScale = maskable ? 1.3 : 1.85;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.green}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient></defs>
    <rect width="512" height="512" rx="${corner}" fill="url(#bg)"/>
    <circle cx="256" cy="256" r="${maskable ? 190 : 210}" fill="#ffffff" opacity="0.1"/>
    <g transform="translate(256 246) scale(${bookScale})">${openBook({ ...ON_LIGHT, dark: C.greenDark }, { ribbon: true })}</g>
  </svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// The list of pictures and their budgets
// ---------------------------------------------------------------------------------------------------------

const KB = 1024;

/** The budget of a picture the definition names: the checker's budget of its kind. */
const budgetOf = (role) => IMAGE_BUDGETS[role].kB * KB;

/**
 * Every picture: where it goes (under public/), how it is drawn, and the most it may weigh. The definition's
 * pictures have the checker's budgets; the launch picture and the icons, which it does not name, their own.
 */
const PICTURES = [
  ...Object.entries(CARDS).map(([path, card]) => ({
    path: `downloaded_assets/${path}`,
    // A function and not a finished string, so the SVG is built only for the pictures that a run
    // selects.
    svg: () => cardSvg(card),
    budget: budgetOf('card'),
  })),
  { path: 'downloaded_assets/file_1625064635301.jpg', svg: startHeaderSvg, budget: budgetOf('appBar') },
  {
    path: 'downloaded_assets/file_1625064727867.jpg',
    // Wrapped because main calls `svg` without arguments; the scene has to be fixed here.
    svg: () => contentHeaderSvg('biblical'),
    budget: budgetOf('appBar'),
  },
  {
    path: 'downloaded_assets/file_1625064760669.jpg',
    svg: () => contentHeaderSvg('theological'),
    budget: budgetOf('appBar'),
  },
  {
    path: 'downloaded_assets/file_1625064832126.jpg',
    svg: dashboardBackgroundSvg,
    budget: budgetOf('background'),
  },
  {
    path: 'downloaded_assets/file_1625064638682.jpg',
    svg: drawerHeaderSvg,
    budget: budgetOf('drawerHeader'),
  },
  {
    path: 'downloaded_assets/splash_1715883166953.png',
    svg: splashSvg,
    budget: budgetOf('splash'),
    colours: 48,
  },
  { path: 'launch/splash.webp', svg: splashSvg, budget: 100 * KB },
  { path: 'downloaded_assets/file_1625064677759.png', svg: () => logoSvg(256), budget: budgetOf('logo') },
  { path: 'icons/icon-192.png', svg: () => appIconSvg(192, false), budget: 20 * KB },
  { path: 'icons/icon-512.png', svg: () => appIconSvg(512, false), budget: 60 * KB },
  { path: 'icons/icon-maskable-512.png', svg: () => appIconSvg(512, true), budget: 60 * KB },
];

/** Encodes an SVG into the format the path's extension names. */
async function encode(svg, path, colours = 128) {
  const image = sharp(Buffer.from(svg));
  // The JPEG and WebP branches ignore `colours`; it matters for the palette of a PNG. A path with
  // any other ending is written as PNG.
  if (path.endsWith('.jpg')) return image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  if (path.endsWith('.webp')) return image.webp({ quality: 72, effort: 6 }).toBuffer();
  // Palette PNGs: flat artwork survives quantisation, and the files stay a fraction of full colour.
  return image.png({ palette: true, colours, dither: 0.5, compressionLevel: 9, effort: 10 }).toBuffer();
}

/** Image paths named in the definition file, so that a new one without artwork fails the run. */
function namedInDefinition() {
  const text = readFileSync(join(ROOT, 'definition.json'), 'utf8');
  // Finds .png and .jpg paths under downloaded_assets/ anywhere in the text, whatever key they
  // stand under. The set drops repeats, and the paths have the same form as `path` in PICTURES, so
  // the two can be compared directly.
  return new Set([...text.matchAll(/downloaded_assets\/[\w/.-]+\.(?:png|jpg)/g)].map((match) => match[0]));
}

async function main() {
  const drawn = new Set(PICTURES.map((picture) => picture.path));
  // Checked before anything is drawn, against the whole list and even when only some pictures were
  // asked for, so an uncovered path stops the run with no file changed.
  const missing = [...namedInDefinition()].filter((path) => !drawn.has(path));
  if (missing.length > 0) throw new Error(`No artwork for: ${missing.join(', ')}`);

  // Each argument is a part of a path, and a picture is drawn if it contains at least one of them:
  // "icons/" selects the three app icons. Without arguments all are drawn.
  const only = process.argv.slice(2);
  const rows = [];
  let failed = false;
  for (const picture of PICTURES) {
    if (only.length > 0 && !only.some((part) => picture.path.includes(part))) continue;
    // Most pictures have no `colours`; the undefined passed here makes encode use its default of
    // 128.
    const bytes = await encode(picture.svg(), picture.path, picture.colours);
    const target = join(ROOT, 'public', picture.path);
    mkdirSync(dirname(target), { recursive: true });
    // The file is written before its size is judged, so a picture over its budget has already
    // replaced the former one when the run reports it.
    writeFileSync(target, bytes);
    const { width, height } = await sharp(bytes).metadata();
    // A picture exactly at its budget passes: for 20 kB that is 20480 bytes, and 20481 is over.
    const over = bytes.length > picture.budget;
    // Once true it stays true, so a later picture within its budget does not hide an earlier one
    // that is too large.
    failed ||= over;
    rows.push(
      `${over ? 'OVER' : '    '} ${(bytes.length / KB).toFixed(1).padStart(6)} kB  ${width}x${height}  ${picture.path}`,
    );
  }
  console.log(rows.join('\n'));
  if (failed) {
    console.error('Some pictures are over their budget.');
    // Setting the exit code lets the process end by itself after its output, while a calling
    // script still sees the failure.
    process.exitCode = 1;
  }
}

// An error thrown in main, such as for a path without artwork, rejects here and ends the process
// with a failure code.
await main();
