// Draws the app's placeholder pictures into src/images/: simple shapes, colours and
// a few letters per picture, so that each one is told apart at a glance. Run with
// `node scripts/draw-placeholder-images.mjs`; the pictures are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const OUT = resolve(import.meta.dirname, '..', 'src', 'images');

// ---- a small RGBA canvas ----------------------------------------------------------

function hex(colour) {
  const value = colour.replace('#', '');
  const alpha = value.length === 8 ? parseInt(value.slice(6, 8), 16) : 255;
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)).concat(alpha);
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
  }

  plot(x, y, rgba) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const a = rgba[3] / 255;
    const under = this.data[i + 3] / 255;
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      const mixed = out === 0 ? 0 : (rgba[c] * a + this.data[i + c] * under * (1 - a)) / out;
      this.data[i + c] = Math.round(mixed);
    }
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose centre passes the test. */
  fill(colour, inside) {
    const rgba = hex(colour);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.plot(x, y, rgba);
      }
    }
  }

  rect(x, y, w, h, colour, radius = 0) {
    this.fill(colour, (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      const cx = Math.min(Math.max(px, x + radius), x + w - radius);
      const cy = Math.min(Math.max(py, y + radius), y + h - radius);
      return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
    });
  }

  circle(cx, cy, r, colour) {
    this.fill(colour, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r);
  }

  ring(cx, cy, r, thickness, colour) {
    this.fill(colour, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - thickness;
    });
  }

  line(x1, y1, x2, y2, thickness, colour) {
    this.fill(colour, (px, py) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= thickness / 2;
    });
  }

  /** A filled polygon of flat x, y pairs. */
  polygon(flatPoints, colour) {
    const points = [];
    for (let i = 0; i < flatPoints.length; i += 2) points.push([flatPoints[i], flatPoints[i + 1]]);
    this.fill(colour, (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** Block letters of a 3 by 5 font, centred on (cx, cy), each cell `size` wide. */
  text(label, cx, cy, size, colour) {
    const width = label.length * 4 * size - size;
    let left = cx - width / 2;
    const top = cy - (5 * size) / 2;
    for (const char of label) {
      const rows = FONT[char] ?? FONT['?'];
      rows.forEach((row, ry) => {
        [...row].forEach((cell, rx) => {
          if (cell === '#') this.rect(left + rx * size, top + ry * size, size, size, colour);
        });
      });
      left += 4 * size;
    }
  }
}

// prettier-ignore
const FONT = {
  A: ['###', '#.#', '###', '#.#', '#.#'], B: ['##.', '#.#', '##.', '#.#', '##.'],
  C: ['###', '#..', '#..', '#..', '###'], D: ['##.', '#.#', '#.#', '#.#', '##.'],
  E: ['###', '#..', '##.', '#..', '###'], F: ['###', '#..', '##.', '#..', '#..'],
  G: ['###', '#..', '#.#', '#.#', '###'], H: ['#.#', '#.#', '###', '#.#', '#.#'],
  I: ['###', '.#.', '.#.', '.#.', '###'], J: ['..#', '..#', '..#', '#.#', '###'],
  K: ['#.#', '#.#', '##.', '#.#', '#.#'], L: ['#..', '#..', '#..', '#..', '###'],
  M: ['#.#', '###', '###', '#.#', '#.#'], N: ['##.', '#.#', '#.#', '#.#', '#.#'],
  O: ['###', '#.#', '#.#', '#.#', '###'], P: ['###', '#.#', '###', '#..', '#..'],
  Q: ['###', '#.#', '#.#', '###', '..#'], R: ['##.', '#.#', '##.', '#.#', '#.#'],
  S: ['###', '#..', '###', '..#', '###'], T: ['###', '.#.', '.#.', '.#.', '.#.'],
  U: ['#.#', '#.#', '#.#', '#.#', '###'], V: ['#.#', '#.#', '#.#', '#.#', '.#.'],
  W: ['#.#', '#.#', '###', '###', '#.#'], X: ['#.#', '#.#', '.#.', '#.#', '#.#'],
  Y: ['#.#', '#.#', '.#.', '.#.', '.#.'], Z: ['###', '..#', '.#.', '#..', '###'],
  0: ['###', '#.#', '#.#', '#.#', '###'], 1: ['.#.', '##.', '.#.', '.#.', '###'],
  2: ['###', '..#', '###', '#..', '###'], 3: ['###', '..#', '###', '..#', '###'],
  '?': ['###', '..#', '.##', '...', '.#.'], '!': ['.#.', '.#.', '.#.', '...', '.#.'],
};

// ---- PNG and GIF encoders ---------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function encodePng(canvas) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = canvas.width * 4;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1) {
    raw[y * (stride + 1)] = 0; // no filter
    Buffer.from(canvas.data.subarray(y * stride, (y + 1) * stride)).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An animated GIF of frames of palette indices (4 colours, index 0 transparent). The
 * picture data sends a clear code every two pixels, so every code stays 3 bits wide.
 */
function encodeGif(width, height, palette, frames, delayCs) {
  const bytes = [];
  const push16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  push16(width);
  push16(height);
  bytes.push(0xf1, 0, 0); // global table of 4 colours
  for (const colour of palette) bytes.push(...hex(colour).slice(0, 3));
  // Loop for ever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // dispose, transparent 0
    bytes.push(0x2c);
    push16(0);
    push16(0);
    push16(width);
    push16(height);
    bytes.push(0);
    const codes = [];
    for (let i = 0; i < pixels.length; i += 2) {
      codes.push(4, pixels[i]);
      if (i + 1 < pixels.length) codes.push(pixels[i + 1]);
    }
    codes.push(5);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(acc & 0xff);
    bytes.push(2); // minimum code size
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---- the pictures -----------------------------------------------------------------

const GOLD = '#FFC400';
const DARK = '#444444';
const GREY = '#A6A6A6';

function house(c, colour) {
  c.polygon([36, 10, 64, 34, 8, 34], colour);
  c.rect(16, 32, 40, 30, colour, 3);
  c.rect(30, 44, 12, 18, '#FFFFFF');
}

function compass(c, colour) {
  c.ring(36, 36, 28, 6, colour);
  c.polygon([36, 16, 44, 36, 36, 56, 28, 36], colour);
}

function heart(c, cx, cy, size, colour) {
  c.circle(cx - size * 0.5, cy - size * 0.2, size * 0.55, colour);
  c.circle(cx + size * 0.5, cy - size * 0.2, size * 0.55, colour);
  c.polygon([cx - size * 1.02, cy, cx + size * 1.02, cy, cx, cy + size * 1.1], colour);
}

function person(c, colour) {
  c.circle(36, 24, 13, colour);
  c.rect(12, 42, 48, 22, colour, 11);
}

function tab(draw, focused) {
  return (c) => {
    if (focused) c.circle(36, 36, 34, '#FFF4C2');
    draw(c, focused ? GOLD : GREY);
    if (focused) c.ring(36, 36, 35, 2, DARK);
  };
}

/** Two strokes through three points given as flat x, y pairs. */
function chevron([x1, y1, x2, y2, x3, y3]) {
  return (c) => {
    c.line(x1, y1, x2, y2, 7, DARK);
    c.line(x2, y2, x3, y3, 7, DARK);
  };
}

function badge(background, label) {
  return (c) => {
    c.rect(0, 0, c.width, c.height, background, 10);
    c.text(label, c.width / 2, c.height / 2, 6, '#FFFFFF');
  };
}

function disc(background, label, foreground = '#FFFFFF') {
  return (c) => {
    c.circle(c.width / 2, c.height / 2, c.width / 2 - 1, background);
    const cell = Math.max(2, Math.floor((c.width * 0.5) / (label.length * 4)));
    c.text(label, c.width / 2, c.height / 2, cell, foreground);
  };
}

function emptyView(tint, label) {
  return (c) => {
    c.circle(149, 140, 120, '#F3F3F3');
    c.rect(84, 84, 130, 100, tint, 16);
    c.rect(100, 104, 98, 10, '#FFFFFF', 5);
    c.rect(100, 126, 70, 10, '#FFFFFF', 5);
    c.rect(100, 148, 84, 10, '#FFFFFF', 5);
    c.text(label, 149, 236, 8, tint);
  };
}

function medal(colour, digit) {
  return (c) => {
    c.polygon([12, 0, 26, 0, 34, 26, 20, 26], '#E84B3C');
    c.polygon([48, 0, 34, 0, 26, 26, 40, 26], '#C0392B');
    c.circle(30, 44, 26, colour);
    c.ring(30, 44, 26, 3, '#FFFFFF');
    c.text(digit, 30, 44, 6, '#FFFFFF');
  };
}

/** key: [file, width, height, draw] */
const PICTURES = {
  home: ['home.png', 72, 72, tab(house, true)],
  un_home: ['un_home.png', 72, 72, tab(house, false)],
  discover: ['discover.png', 72, 72, tab(compass, true)],
  un_discover: ['un_discover.png', 72, 72, tab(compass, false)],
  shoppingCart: ['shoppingCart.png', 72, 72, tab((c, k) => heart(c, 36, 32, 22, k), true)],
  un_shoppingCart: ['un_shoppingCart.png', 72, 72, tab((c, k) => heart(c, 36, 32, 22, k), false)],
  mine: ['mine.png', 72, 72, tab(person, true)],
  un_mine: ['un_mine.png', 72, 72, tab(person, false)],
  arr_left: ['arr_left.png', 72, 72, chevron([46, 14, 24, 36, 46, 58])],
  arr_right: ['arr_right.png', 72, 72, chevron([26, 14, 48, 36, 26, 58])],
  arr_top: [
    'arr-top.png',
    72,
    72,
    (c) => {
      chevron([16, 40, 36, 20, 56, 40])(c);
      c.line(36, 22, 36, 60, 7, DARK);
    },
  ],
  heart_black: ['heart_black.png', 60, 60, (c) => heart(c, 30, 26, 18, '#222222')],
  setting: [
    'setting.png',
    60,
    60,
    (c) => {
      for (let i = 0; i < 8; i += 1) {
        const a = (i * Math.PI) / 4;
        c.circle(30 + Math.cos(a) * 22, 30 + Math.sin(a) * 22, 6, '#555555');
      }
      c.circle(30, 30, 20, '#555555');
      c.circle(30, 30, 8, '#FFFFFF');
    },
  ],
  suggestion: ['suggestion.png', 60, 60, disc('#5B8DEF', '?')],
  wechat: ['wechat.png', 60, 60, disc('#1AAD19', 'WX')],
  rainbow: [
    'rainbow.png',
    60,
    60,
    (c) => {
      ['#E74C3C', '#F39C12', '#F1C40F', '#2ECC71', '#3498DB'].forEach((k, i) => {
        c.fill(k, (px, py) => {
          const d = Math.hypot(px - 30, py - 44);
          return py <= 44 && d <= 28 - i * 5 && d > 23 - i * 5;
        });
      });
    },
  ],
  doc: [
    'doc.png',
    60,
    60,
    (c) => {
      c.rect(12, 6, 36, 48, '#7F8C8D', 4);
      [16, 26, 36].forEach((y) => c.rect(18, y, 24, 4, '#FFFFFF'));
    },
  ],
  heart_pink: ['heart_pink.png', 60, 60, (c) => heart(c, 30, 26, 18, '#FF5C8A')],
  my_idol: ['my_idol.png', 96, 48, badge('#FF5C8A', 'IDOL')],
  share_btn: [
    'share_btn.png',
    60,
    60,
    (c) => {
      c.circle(30, 30, 29, '#FFC400');
      c.circle(20, 30, 6, '#FFFFFF');
      c.circle(40, 18, 6, '#FFFFFF');
      c.circle(40, 42, 6, '#FFFFFF');
      c.line(20, 30, 40, 18, 4, '#FFFFFF');
      c.line(20, 30, 40, 42, 4, '#FFFFFF');
    },
  ],
  share_black: [
    'share-black.png',
    60,
    60,
    (c) => {
      c.circle(18, 30, 7, '#222222');
      c.circle(42, 16, 7, '#222222');
      c.circle(42, 44, 7, '#222222');
      c.line(18, 30, 42, 16, 4, '#222222');
      c.line(18, 30, 42, 44, 4, '#222222');
    },
  ],
  clock_icon: [
    'clock-icon.png',
    60,
    60,
    (c) => {
      c.ring(30, 30, 27, 5, '#FF8A00');
      c.line(30, 30, 30, 14, 4, '#FF8A00');
      c.line(30, 30, 42, 36, 4, '#FF8A00');
    },
  ],
  idol_star: [
    'idol-star.png',
    60,
    60,
    (c) => {
      const points = [];
      for (let i = 0; i < 10; i += 1) {
        const r = i % 2 === 0 ? 28 : 12;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        points.push(30 + Math.cos(a) * r, 31 + Math.sin(a) * r);
      }
      c.polygon(points, '#FFB800');
    },
  ],
  follow: [
    'follow.png',
    60,
    60,
    (c) => {
      c.circle(30, 30, 29, '#FF5C8A');
      c.line(30, 16, 30, 44, 6, '#FFFFFF');
      c.line(16, 30, 44, 30, 6, '#FFFFFF');
    },
  ],
  qingdan: [
    'qingdan.png',
    60,
    60,
    (c) => {
      c.rect(8, 6, 44, 48, '#FF8A00', 6);
      [16, 28, 40].forEach((y) => {
        c.circle(18, y + 2, 3, '#FFFFFF');
        c.rect(24, y, 22, 4, '#FFFFFF');
      });
    },
  ],
  television: [
    'television.png',
    60,
    60,
    (c) => {
      c.line(22, 4, 30, 14, 3, '#3D5AFE');
      c.line(38, 4, 30, 14, 3, '#3D5AFE');
      c.rect(4, 14, 52, 38, '#3D5AFE', 6);
      c.rect(10, 20, 40, 26, '#FFFFFF', 3);
    },
  ],
  notice_light: [
    'notice_light.png',
    60,
    60,
    (c) => {
      c.circle(30, 24, 18, '#FFD400');
      c.rect(22, 38, 16, 14, '#B0B0B0', 3);
    },
  ],
  yugao_icon: [
    'home/yugao_icon.png',
    60,
    60,
    (c) => {
      c.rect(4, 8, 52, 46, '#00B8D4', 6);
      c.rect(4, 8, 52, 12, '#00838F', 6);
      c.text('YG', 30, 38, 4, '#FFFFFF');
    },
  ],
  taobao_icon: ['liveType-taobao.png', 60, 60, disc('#FF5000', 'TB')],
  tianmao_icon: ['tianmao_icon.png', 60, 60, disc('#E5001F', 'TM')],
  douyin_icon: ['liveType-douyin.png', 60, 60, disc('#111111', 'DY')],
  taobao_icon_rect: ['icons/taobao_icon_rect.png', 84, 48, badge('#FF5000', 'TB')],
  douyin_icon_rect: ['icons/douyin_icon_rect.png', 84, 48, badge('#111111', 'DY')],
  kuaishou_icon_rect: ['icons/kuaishou_icon_rect.png', 84, 48, badge('#FF4906', 'KS')],
  xiaohongshu_icon_rect: ['icons/xiaohongshu_icon_rect.png', 114, 48, badge('#FE2C55', 'XHS')],
  weixin_icon_rect: ['icons/weixin_icon_rect.png', 84, 48, badge('#07C160', 'WX')],
  bilibili_icon_rect: ['icons/bilibili_icon_rect.png', 144, 48, badge('#FB7299', 'BILI')],
  weibo_icon_rect: ['icons/weibo_icon_rect.png', 84, 48, badge('#E6162D', 'WB')],
  tianmao_icon_rect: ['icons/tianmao_icon_rect.png', 84, 48, badge('#B8001A', 'TM')],
  top1: ['top1.png', 60, 72, medal('#F5B400', '1')],
  top2: ['top2.png', 60, 72, medal('#A8B4C0', '2')],
  top3: ['top3.png', 60, 72, medal('#C8834A', '3')],
  circle_reduce: [
    'home/circle_reduce.png',
    48,
    48,
    (c) => {
      c.ring(24, 24, 23, 4, '#FF4D4F');
      c.line(13, 24, 35, 24, 5, '#FF4D4F');
    },
  ],
  circle_equal: [
    'home/circle_equal.png',
    48,
    48,
    (c) => {
      c.ring(24, 24, 23, 4, '#FF4D4F');
      c.line(14, 19, 34, 19, 4, '#FF4D4F');
      c.line(14, 29, 34, 29, 4, '#FF4D4F');
    },
  ],
  close_modal: [
    'home/close_modal.png',
    48,
    48,
    (c) => {
      c.line(12, 12, 36, 36, 5, '#999999');
      c.line(36, 12, 12, 36, 5, '#999999');
    },
  ],
  liveNoneImg: ['list-none.png', 298, 298, emptyView('#FFB74D', 'LIST')],
  livingNoneImg: ['living-none.png', 298, 298, emptyView('#FF7043', 'LIVE')],
  wish_list_none: ['wish-list-none.png', 298, 298, emptyView('#F06292', 'WISH')],
  no_goods: ['noGoods.png', 298, 298, emptyView('#4DB6AC', 'GOODS')],
  no_history: ['noHistory.png', 298, 298, emptyView('#7986CB', 'HIST')],
  my_subsidy_bg: [
    'my_subsidy_bg.png',
    750,
    360,
    (c) => {
      for (let y = 0; y < c.height; y += 1) {
        const t = y / c.height;
        const g = Math.round(0x9e + (0xd8 - 0x9e) * t);
        c.rect(0, y, c.width, 1, `#FF${g.toString(16).padStart(2, '0')}40`);
      }
      c.circle(640, 90, 70, '#FFFFFF40');
      c.text('SUBSIDY', 375, 180, 12, '#FFFFFF');
    },
  ],
  my_subsidy_warning: ['my_subsidy_warning.png', 48, 48, disc('#FF8A00', '!')],
  package_white: [
    'package_white.png',
    60,
    60,
    (c) => {
      c.rect(8, 16, 44, 36, '#FFFFFF', 4);
      c.rect(8, 16, 44, 8, '#E0E0E0', 4);
      c.rect(26, 16, 8, 36, '#E0E0E0');
    },
  ],
  plus_white: [
    'plus_white.png',
    60,
    60,
    (c) => {
      c.line(30, 10, 30, 50, 7, '#FFFFFF');
      c.line(10, 30, 50, 30, 7, '#FFFFFF');
    },
  ],
  close_white: [
    'close_white.png',
    60,
    60,
    (c) => {
      c.ring(30, 30, 28, 4, '#FFFFFF');
      c.line(19, 19, 41, 41, 5, '#FFFFFF');
      c.line(41, 19, 19, 41, 5, '#FFFFFF');
    },
  ],
  search_icon: [
    'icon_scope.png',
    60,
    60,
    (c) => {
      c.ring(26, 26, 18, 5, '#888888');
      c.line(38, 38, 52, 52, 6, '#888888');
    },
  ],
  wechatQRcode: [
    'Mine/official_qrcode.png',
    300,
    300,
    (c) => {
      c.rect(0, 0, 300, 300, '#FFFFFF');
      let seed = 7;
      for (let y = 0; y < 25; y += 1) {
        for (let x = 0; x < 25; x += 1) {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          if (seed % 3 === 0) c.rect(12 + x * 11, 12 + y * 11, 11, 11, '#000000');
        }
      }
      for (const [x, y] of [
        [12, 12],
        [211, 12],
        [12, 211],
      ]) {
        c.rect(x, y, 77, 77, '#000000');
        c.rect(x + 11, y + 11, 55, 55, '#FFFFFF');
        c.rect(x + 22, y + 22, 33, 33, '#000000');
      }
    },
  ],
};

/** The animated "live now" mark: three bars that rise and fall. */
function livingFrames() {
  const size = 36;
  const heights = [
    [10, 22, 16],
    [18, 12, 24],
    [24, 18, 10],
    [14, 26, 20],
  ];
  return heights.map((frame) => {
    const pixels = new Array(size * size).fill(0);
    frame.forEach((h, bar) => {
      const left = 5 + bar * 10;
      for (let y = size - 5 - h; y < size - 5; y += 1) {
        for (let x = left; x < left + 6; x += 1) pixels[y * size + x] = 1 + (bar % 2);
      }
    });
    return pixels;
  });
}

function write(file, bytes) {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

for (const [key, [file, width, height, draw]] of Object.entries(PICTURES)) {
  const canvas = new Canvas(width, height);
  draw(canvas);
  write(file, encodePng(canvas));
  if (!file.startsWith(key) && !file.includes('/')) console.log(`${key} -> ${file}`);
}
write(
  'livingIcon.gif',
  encodeGif(36, 36, ['#000000', '#FF2D55', '#FF7A9A', '#FFFFFF'], livingFrames(), 15),
);
console.log(`${Object.keys(PICTURES).length + 1} pictures in ${OUT}`);
