// The stand-in's pictures that stand for teachers, courses, covers, documents and icons:
// drawings made from a few shapes, one per picture the fixtures name, each with its own
// colours and motif. `npm run gen:fixture-pictures` writes each drawing beside its picture
// (server/fixture_assets/NAME.svg) and the picture itself (NAME.png or NAME.jpg) from it.

/** A small palette, picked from by a picture's name, so pictures side by side differ. */
const PALETTES = [
  { sky: '#8fd3ff', ground: '#7ccf6b', accent: '#ff8a3d', deep: '#2f7fd1', light: '#fff4d6' },
  { sky: '#ffd8a8', ground: '#f59f5a', accent: '#e8590c', deep: '#a34312', light: '#fff8ef' },
  { sky: '#c9b8ff', ground: '#9775fa', accent: '#ffd43b', deep: '#5f3dc4', light: '#f3f0ff' },
  { sky: '#a5f0d8', ground: '#38c172', accent: '#ff6b9a', deep: '#13795b', light: '#ebfbf5' },
  { sky: '#ffc9de', ground: '#f783ac', accent: '#4dabf7', deep: '#a61e4d', light: '#fff0f6' },
  { sky: '#b4e4ff', ground: '#4dabf7', accent: '#fcc419', deep: '#1864ab', light: '#e7f5ff' },
];

/**
 * A 32-bit FNV-1a hash, so a name gives the same number on every run and its drawing does not
 * change between builds. Math.imul keeps the product to 32 bits but may return a negative number;
 * the unsigned shift makes it positive again, which the callers need because they use the
 * remainder as an array index.
 */
function hashOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The same name gives the same colours: 'avatar/lily', 't/lily' and 'teacher/lily' all draw 'lily'
 * and so come out alike. Adding or removing a palette changes the remainder, and with it the
 * colours of many existing pictures.
 */
const paletteOf = (name) => PALETTES[hashOf(name) % PALETTES.length];

/**
 * The view box equals the width and height, so one unit in the body is one pixel at the drawing's
 * own size. The body goes in as it stands and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

/**
 * x is the middle of the text, because of the middle anchor, while y is its baseline and not its
 * centre.
 */
const label = (x, y, size, fill, text) =>
  `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${text}</text>`;

/** Motifs drawn in a 100 by 100 box, placed by the pictures. */
const MOTIFS = {
  // The blocks start at x 4, 36 and 68, so the last ends at 96, inside the box. The middle one
  // sits 16 higher. Each letter is centred 14 from its block's left edge with its baseline 22
  // below the top: 30 gives 52, 46 gives 68.
  blocks: (p) =>
    ['A', 'B', 'C']
      .map(
        (t, i) =>
          `<rect x="${4 + i * 32}" y="${i === 1 ? 30 : 46}" width="28" height="28" rx="5" fill="${[p.accent, p.deep, p.ground][i]}"/>${label(18 + i * 32, i === 1 ? 52 : 68, 20, '#fff', t)}`,
      )
      .join(''),
  // Both pages meet at x 50, where the spine is drawn over them; the text lines stop short of it
  // on either side.
  book: (p) =>
    `<path d="M8 28 Q30 18 50 30 Q70 18 92 28 V82 Q70 72 50 84 Q30 72 8 82 Z" fill="#fff"/><path d="M50 30 V84" stroke="${p.deep}" stroke-width="3"/><path d="M18 40 H40 M18 50 H40 M18 60 H36 M60 40 H82 M60 50 H82 M60 60 H78" stroke="${p.sky}" stroke-width="4" stroke-linecap="round"/>`,
  star: (p) =>
    `<path d="M50 8 L61 38 L93 38 L67 57 L77 88 L50 69 L23 88 L33 57 L7 38 L39 38 Z" fill="${p.accent}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  // Uses fixed colours, so it ignores the palette it is called with. Start and radius add up to 50
  // for every band (6 + 44 down to 36 + 14), so the arcs share the centre (50, 84). The radius
  // shrinks by 6, the same as the stroke width, so the bands touch without gaps; change the two
  // together.
  rainbow: () =>
    ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7', '#9775fa']
      .map(
        (c, i) =>
          `<path d="M${6 + i * 6} 84 A${44 - i * 6} ${44 - i * 6} 0 0 1 ${94 - i * 6} 84" fill="none" stroke="${c}" stroke-width="6"/>`,
      )
      .join(''),
  play: (p) =>
    `<circle cx="50" cy="50" r="36" fill="#fff" opacity="0.92"/><path d="M42 32 L70 50 L42 68 Z" fill="${p.accent}"/>`,
  cat: (p) =>
    `<path d="M22 40 L26 12 L44 30 Q50 28 56 30 L74 12 L78 40 Q88 60 72 78 Q50 92 28 78 Q12 60 22 40 Z" fill="${p.accent}"/><circle cx="38" cy="52" r="5" fill="#333"/><circle cx="62" cy="52" r="5" fill="#333"/><path d="M46 64 Q50 68 54 64" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M20 60 H34 M66 60 H80" stroke="#333" stroke-width="2"/>`,
  // The fins come after the body so that they lie over its edges, and the flame starts at y 68,
  // just below the body's end at 66.
  rocket: (p) =>
    `<path d="M50 6 Q70 26 66 66 H34 Q30 26 50 6 Z" fill="#fff"/><circle cx="50" cy="36" r="9" fill="${p.sky}" stroke="${p.deep}" stroke-width="3"/><path d="M34 52 L20 72 L34 68 Z M66 52 L80 72 L66 68 Z" fill="${p.accent}"/><path d="M40 68 Q50 96 60 68 Z" fill="#ffa94d"/>`,
  // Each note head is centred 8 to the left of its stem and 2 below the stem's end, so a moved
  // stem needs its head moved by the same amount.
  note: (p) =>
    `<path d="M36 72 V22 L78 12 V62" fill="none" stroke="${p.deep}" stroke-width="7" stroke-linejoin="round"/><ellipse cx="28" cy="74" rx="12" ry="9" fill="${p.deep}"/><ellipse cx="70" cy="64" rx="12" ry="9" fill="${p.deep}"/>`,
  // The grid lines end at 12 and 88, the edge of a circle of radius 38 around 50. They are drawn
  // last and half transparent, so sea and land show through.
  globe: (p) =>
    `<circle cx="50" cy="50" r="38" fill="${p.deep}"/><path d="M26 32 Q38 26 44 36 Q40 48 30 50 Q20 44 26 32 Z M56 24 Q74 26 80 44 Q68 50 60 44 Q52 34 56 24 Z M46 62 Q60 58 66 70 Q58 84 48 80 Q42 70 46 62 Z" fill="${p.ground}"/><path d="M12 50 H88 M50 12 Q30 50 50 88 M50 12 Q70 50 50 88" stroke="#fff" stroke-width="1.5" fill="none" opacity="0.5"/>`,
  // Order matters here: the second bubble overlaps the first, and the greeting is written last so
  // that the second bubble cannot cover it.
  speech: (p) =>
    `<path d="M10 18 H70 Q78 18 78 26 V52 Q78 60 70 60 H34 L20 74 V60 H18 Q10 60 10 52 V26 Q10 18 18 18 Z" fill="#fff"/><path d="M30 44 H66 Q90 44 90 58 V74 Q90 82 82 82 H78 V92 L68 82 H46 Q38 82 38 74 V52" fill="${p.accent}"/>${label(40, 46, 20, p.deep, 'Hi!')}`,
  // The lid is drawn over the box and 6 wider on each side; the ribbon then runs over both, from
  // the lid's top at 28 to the box's bottom at 88.
  gift: (p) =>
    `<rect x="16" y="40" width="68" height="48" rx="4" fill="${p.accent}"/><rect x="10" y="28" width="80" height="16" rx="4" fill="${p.deep}"/><rect x="44" y="28" width="12" height="60" fill="${p.light}"/><path d="M50 28 Q30 4 26 22 Q28 30 50 28 Q72 30 74 22 Q70 4 50 28 Z" fill="none" stroke="${p.light}" stroke-width="5"/>`,
  crown: (p) =>
    `<path d="M12 72 L18 28 L36 48 L50 20 L64 48 L82 28 L88 72 Z" fill="${p.accent}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><rect x="12" y="72" width="76" height="12" rx="3" fill="${p.deep}"/><circle cx="50" cy="58" r="6" fill="#fff"/>`,
  // The tilted strip is the clapper above the board, and its stripes use the board's own colour.
  // The white triangle sits on the board, so it has to follow it.
  film: (p) =>
    `<rect x="10" y="34" width="80" height="54" rx="6" fill="${p.deep}"/><path d="M10 20 L86 10 L90 28 L14 38 Z" fill="#fff"/><path d="M24 18 L32 34 M44 15 L52 31 M64 12 L72 28" stroke="${p.deep}" stroke-width="6"/><path d="M42 48 L62 61 L42 74 Z" fill="#fff"/>`,
};

/**
 * A picture of a course, a chapter, a book or a video: a little landscape with a motif. A
 * backdrop (a page's header, with white text over it) is darker, its motif small in a corner.
 */
function scene(name, w, h, motif, { backdrop = false } = {}) {
  const p = paletteOf(name);
  // The motif is sized from the shorter side so that it fits wide and square pictures alike. A 480
  // by 320 cover gives 320 * 0.62 = 198.4, a scale of 1.984 on the 100-unit box; a 690 by 300
  // backdrop gives 90, a scale of 0.9.
  const size = Math.min(w, h) * (backdrop ? 0.3 : 0.62);
  // Centred across an ordinary picture, but near the left edge of a backdrop: on 690 by 300 the
  // motif starts at (27.6, 180) and ends at y 270, in the lower left corner.
  const x = backdrop ? w * 0.04 : (w - size) / 2;
  const y = backdrop ? h * 0.6 : h * 0.16;
  // Painted from back to front: sky, sun, cloud, two hills, then the motif, which must stay last
  // to stand before the hills. A backdrop runs from the deep colour at the top to the sky colour,
  // where others run from sky to light. The motif must be a key of MOTIFS, since the entry is
  // called at once.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${backdrop ? p.deep : p.sky}"/><stop offset="1" stop-color="${backdrop ? p.sky : p.light}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.11}" fill="#ffe066"/>
<ellipse cx="${w * 0.18}" cy="${h * 0.2}" rx="${w * 0.09}" ry="${h * 0.05}" fill="#fff" opacity="0.85"/>
<path d="M0 ${h * 0.78} Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.76} T${w} ${h * 0.72} V${h} H0 Z" fill="${p.ground}"/>
<path d="M0 ${h * 0.9} Q${w * 0.4} ${h * 0.8} ${w} ${h * 0.92} V${h} H0 Z" fill="${p.deep}" opacity="0.35"/>
<g transform="translate(${x} ${y}) scale(${size / 100})">${MOTIFS[motif](p)}</g>`,
  );
}

/** A face for a teacher, a learner or the AI tutor. */
function avatar(name, hair) {
  const p = paletteOf(name);
  const skins = ['#ffd8b5', '#f1c096', '#e0a47a', '#ffe3c8'];
  // Skin and hair are hashed with their own suffixes. Both lists have four entries, so the bare
  // name's hash would pick the same position in each and tie every skin to one hair colour.
  const skin = skins[hashOf(`${name}-skin`) % skins.length];
  const hairColour = ['#4a2c1d', '#1f1f1f', '#8a5a2b', '#c47a2c'][hashOf(`${name}-hair`) % 4];
  // Only 'long' gives the long shape; any other value draws the short one.
  const hairShape =
    hair === 'long'
      ? `<path d="M22 58 Q20 18 50 16 Q80 18 78 58 L80 86 H66 L68 46 Q50 40 32 46 L34 86 H20 Z" fill="${hairColour}"/>`
      : `<path d="M26 48 Q24 18 50 18 Q76 18 74 48 Q64 32 50 34 Q36 32 26 48 Z" fill="${hairColour}"/>`;
  // The order builds the face: shoulders, neck, head, hair over the head, then eyes, cheeks and
  // mouth on top. The group is moved by (10, 12), so the shoulders, which end at 108, reach the
  // picture's lower edge at 120.
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${p.sky}"/>
<g transform="translate(10 12)">
<path d="M14 108 Q14 78 50 76 Q86 78 86 108 Z" fill="${p.accent}"/>
<rect x="43" y="62" width="14" height="16" fill="${skin}"/>
<circle cx="50" cy="48" r="24" fill="${skin}"/>
${hairShape}
<circle cx="41" cy="50" r="3" fill="#2b2b2b"/><circle cx="59" cy="50" r="3" fill="#2b2b2b"/>
<circle cx="36" cy="58" r="4" fill="#ff8fa3" opacity="0.6"/><circle cx="64" cy="58" r="4" fill="#ff8fa3" opacity="0.6"/>
<path d="M43 60 Q50 66 57 60" stroke="#b5473a" stroke-width="2.5" fill="none" stroke-linecap="round"/>
</g>`,
  );
}

/**
 * Drawn in the same 100 by 100 box as the motifs but with fixed colours, so that a fruit keeps its
 * natural look whatever its name hashes to.
 */
const FRUIT = {
  apple: `<path d="M50 30 Q30 18 18 36 Q8 58 26 80 Q38 92 50 84 Q62 92 74 80 Q92 58 82 36 Q70 18 50 30 Z" fill="#e03131"/><path d="M50 30 Q48 18 54 10" stroke="#7b4a1f" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 20 Q66 8 76 16 Q66 26 54 20 Z" fill="#40c057"/><ellipse cx="32" cy="46" rx="5" ry="9" fill="#fff" opacity="0.45"/>`,
  banana: `<path d="M18 30 Q22 74 70 82 Q86 84 88 76 Q54 70 40 28 Z" fill="#ffd43b" stroke="#e8b100" stroke-width="3" stroke-linejoin="round"/><path d="M18 30 L14 22 L22 24 Z" fill="#7b4a1f"/><path d="M86 76 L92 80" stroke="#7b4a1f" stroke-width="4" stroke-linecap="round"/>`,
  orange: `<circle cx="50" cy="54" r="34" fill="#ff922b"/><circle cx="50" cy="54" r="34" fill="none" stroke="#f76707" stroke-width="3"/><path d="M50 20 Q58 8 70 12 Q62 24 50 20 Z" fill="#40c057"/><circle cx="38" cy="44" r="6" fill="#fff" opacity="0.4"/>`,
};

/**
 * The kind must be a key of FRUIT: an unknown one would not throw but write the word "undefined"
 * into the drawing. The shift by 10 centres the 100-unit box across the 120-unit tile.
 */
function fruit(kind) {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="16" fill="#fff8ef"/><g transform="translate(10 8)">${FRUIT[kind]}</g>`,
  );
}

/** A round-cornered icon tile with a motif. */
function icon(name, motif) {
  const p = paletteOf(name);
  // At scale 0.64 the motif's box covers 16 to 80, which leaves 12 on each side inside the tile's
  // 4 to 92. Nothing is painted behind the tile, so the corners stay clear.
  return svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="26" fill="${p.light}"/><g transform="translate(16 16) scale(0.64)">${MOTIFS[motif](p)}</g>`,
  );
}

/** A certificate or a licence: a sheet with lines, a title bar and a seal. */
function documentSheet(name, w, h) {
  const p = paletteOf(name);
  // Five lines, 8% of the height apart, from 42% to 74%. The last is shorter to leave room for the
  // seal: on a 400 by 300 sheet it ends at x 224, while the seal starts at x 277 and, at y 213,
  // reaches up to that line's height.
  const lines = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="${w * 0.16}" y="${h * (0.42 + i * 0.08)}" width="${w * (i === 4 ? 0.4 : 0.68)}" height="${h * 0.025}" rx="4" fill="#ced4da"/>`,
  ).join('');
  // Places and sizes are shares of the width and height, so the same code serves a 400 by 300 and
  // a 300 by 400 sheet. The seal's radius follows the shorter side and is 27 on both.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#e9ecef"/>
<rect x="${w * 0.06}" y="${h * 0.06}" width="${w * 0.88}" height="${h * 0.88}" rx="6" fill="#fff" stroke="${p.deep}" stroke-width="${w * 0.012}"/>
<rect x="${w * 0.3}" y="${h * 0.18}" width="${w * 0.4}" height="${h * 0.07}" rx="6" fill="${p.deep}"/>
${lines}
<circle cx="${w * 0.76}" cy="${h * 0.8}" r="${Math.min(w, h) * 0.09}" fill="none" stroke="#e03131" stroke-width="${w * 0.012}"/>
<path d="M${w * 0.76} ${h * 0.8 - Math.min(w, h) * 0.05} L${w * 0.79} ${h * 0.8} L${w * 0.76} ${h * 0.8 + Math.min(w, h) * 0.05} L${w * 0.73} ${h * 0.8} Z" fill="#e03131"/>`,
  );
}

/** A made-up square code: a grid of cells with three corner marks, readable by nobody. */
function squareCode(name) {
  const cells = [];
  // Starts from the name and is carried from cell to cell, so the result depends on the order of
  // the loops as well as on the name.
  let h = hashOf(name);
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Keeps an 8 by 8 area free at three corners: 7 cells for the mark and one blank cell that
      // parts it from the pattern. On the far sides that area starts at 13, as the mark there
      // starts at 14.
      const corner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0;
      // A filled cell is a one-unit square in a path, for example "M9 3h1v1h-1z" for x 9, y 3.
      // Corner cells are left out here, after the hash has moved on, so they still affect the
      // cells that follow.
      if (!corner && h % 2 === 0) cells.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  // Three squares of 7, 5 and 3 cells, each set one cell further in, make a dark ring with a dark
  // middle. They must be drawn in this order, as each covers part of the one before.
  const mark = (x, y) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#212529"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#212529"/>`;
  // 21 cells at scale 4 take 84 units, and the shift by 8 leaves an equal blank border of 8 on all
  // sides. The marks at 14 end at 21, the grid's edge.
  return svg(
    100,
    100,
    `<rect width="100" height="100" fill="#fff"/><g transform="translate(8 8) scale(4)"><path d="${cells.join('')}" fill="#212529"/>${mark(0, 0)}${mark(14, 0)}${mark(0, 14)}</g>`,
  );
}

/** A lesson slide: a title bar, a picture and a few lines. */
function slide(name, motif) {
  const p = paletteOf(name);
  // The picture's panel covers 16 to 134 across and 48 to 166 down; at scale 1.02 the motif fills
  // 102 of its 118 units, leaving 8 all round. The bars to the right are 26 apart, and the last,
  // shorter one takes the accent colour.
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="#fff"/><rect width="320" height="34" fill="${p.deep}"/><rect x="16" y="12" width="120" height="10" rx="5" fill="#fff"/>
<rect x="16" y="48" width="118" height="118" rx="10" fill="${p.sky}"/><g transform="translate(24 56) scale(1.02)">${MOTIFS[motif](p)}</g>
<rect x="152" y="60" width="150" height="12" rx="6" fill="#dee2e6"/><rect x="152" y="86" width="130" height="12" rx="6" fill="#dee2e6"/><rect x="152" y="112" width="140" height="12" rx="6" fill="#dee2e6"/><rect x="152" y="138" width="90" height="12" rx="6" fill="${p.accent}"/>`,
  );
}

/**
 * These sizes are width, then height, and are spread into scene between the name and the motif.
 * Each must hold exactly two numbers, or the motif lands in the wrong parameter.
 */
const COVER = [480, 320];
const WIDE = [640, 360];
const BANNER = [690, 300];

/** Each picture: its drawing and the width it is written at. */
export const DRAWINGS = {
  'ai/lucy': () => avatar('lucy', 'long'),
  'apply/8842/avatar': () => avatar('apply-8842', 'short'),
  'apply/8842/diploma': () => documentSheet('diploma', 400, 300),
  'apply/8842/tefl': () => documentSheet('tefl', 400, 300),
  'avatar/10086': () => avatar('learner-10086', 'short'),
  'avatar/lily': () => avatar('lily', 'long'),
  'avatar/emma': () => avatar('emma', 'long'),
  'avatar/ming': () => avatar('ming', 'short'),
  'avatar/tom': () => avatar('tom', 'short'),
  't/lily': () => avatar('lily', 'long'),
  'teacher/88': () => avatar('teacher-88', 'long'),
  'teacher/9': () => avatar('teacher-9', 'short'),
  'teacher/lily': () => avatar('lily', 'long'),
  'teacher/t-7': () => avatar('teacher-t-7', 'short'),
  'banner/book-6012': () => scene('banner-book', ...BANNER, 'book'),
  'banner/invite': () => scene('banner-invite', ...BANNER, 'gift'),
  'banner/summer-thumb': () => scene('banner-summer', ...BANNER, 'star'),
  'banner/vip': () => scene('banner-vip', ...BANNER, 'crown'),
  'book/6012/p1': () => scene('book-6012-p1', ...WIDE, 'cat'),
  'btn/quiz': () => icon('quiz', 'star'),
  'btn/report': () => icon('report', 'blocks'),
  'call/660': () => scene('call-660', ...WIDE, 'speech'),
  'category/11': () => icon('category-11', 'gift'),
  'category/12': () => icon('category-12', 'speech'),
  'chapter/301': () => scene('chapter-301', ...COVER, 'speech'),
  'chapter/302': () => scene('chapter-302', ...COVER, 'rainbow'),
  'chapter/31': () => scene('chapter-31', ...BANNER, 'blocks', { backdrop: true }),
  'course/12': () => scene('course-12', ...COVER, 'blocks'),
  'course/501': () => scene('course-501', ...COVER, 'globe'),
  'course/c1': () => scene('course-c1', ...COVER, 'book'),
  'course/l1': () => scene('course-l1', ...COVER, 'rocket'),
  'course/l2': () => scene('course-l2', ...COVER, 'globe'),
  'courseCover-1': () => scene('course-cover-1', ...COVER, 'blocks'),
  'courseCover-2': () => scene('course-cover-2', ...COVER, 'rocket'),
  'cover/video-2': () => scene('cover-video-2', ...WIDE, 'play'),
  'goods/5521/cover': () => scene('goods-5521', 400, 400, 'book'),
  'goods/5521/detail-1': () => scene('goods-5521-d1', 400, 400, 'blocks'),
  'goods/5521/detail-2': () => scene('goods-5521-d2', 400, 400, 'star'),
  'goods/5521/sku-8801': () => scene('goods-sku-8801', 400, 400, 'book'),
  'goods/5521/sku-8802': () => scene('goods-sku-8802', 400, 400, 'note'),
  'goods/5600/sku-8803': () => scene('goods-sku-8803', 400, 400, 'gift'),
  'grammar/305': () => scene('grammar-305', ...WIDE, 'blocks'),
  'level/1': () => scene('level-1', ...COVER, 'star'),
  'message/pic': () => scene('message-pic', ...COVER, 'cat'),
  'movie/88': () => scene('movie-88', ...WIDE, 'film'),
  'movie/89': () => scene('movie-89', ...WIDE, 'star'),
  'movie/90': () => scene('movie-90', ...WIDE, 'blocks'),
  'node/7001': () => scene('node-7001', ...COVER, 'speech'),
  'photo/header': () => scene('photo-header', ...BANNER, 'star', { backdrop: true }),
  'photo/p2': () => documentSheet('photo-p2', 300, 400),
  'picture/apple': () => fruit('apple'),
  'picture/banana': () => fruit('banana'),
  'picture/orange': () => fruit('orange'),
  'picture/comment': () => scene('picture-comment', ...COVER, 'star'),
  'picture/top': () => scene('picture-top', ...BANNER, 'rocket', { backdrop: true }),
  'picture/top-2': () => scene('picture-top-2', ...BANNER, 'globe', { backdrop: true }),
  'qr/headmaster': () => squareCode('headmaster'),
  'teacher/lily_cover': () => scene('lily-cover', ...WIDE, 'play'),
  'type/1': () => icon('type-1', 'film'),
  'url-1': () => scene('url-1', ...WIDE, 'play'),
  'video/880': () => scene('video-880', ...WIDE, 'film'),
  'ware/901/1': () => slide('ware-901-1', 'cat'),
  'ware/901/2': () => slide('ware-901-2', 'rainbow'),
};
