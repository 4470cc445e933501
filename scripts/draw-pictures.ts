// Draws the app's placeholder pictures into src/images/ and the stand-in server's seed
// pictures into server/pictures/: flat shapes with a short Chinese caption, so that
// each picture, and each seed record in a screenshot, is told apart at a glance. Run
// with `npm run draw-pictures`; the output is committed, and neither the app nor the
// server needs the drawing libraries at run time.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { GIFEncoder, applyPalette } from 'gifenc';

import { PICTURE_DIR, PICTURE_PATH } from '../server/pictures';
import { banners, couponGoods } from '../server/seed';
import { helpSections, userGuide } from '../server/seed/help';
import { splashAdverts } from '../server/seed/splash';
import { anchorLives } from '../server/seed/anchorLives';
import { detailPictures } from '../server/seed/commodityDetail';
import { listPictures } from '../server/seed/lists';
import { subscriptionPictures } from '../server/seed/subscriptions';
import { recommendGoods, wishGoods } from '../server/seed/recommendGoods';
import { searchPictures } from '../server/seed/search';
import { similarPictures } from '../server/seed/similarGoods';
import { starLives, stars } from '../server/seed/stars';
import { todayPictures } from '../server/seed/todayGoods';

const IMAGES = resolve(__dirname, '..', 'src', 'images');

/** The system's CJK faces first (Noto on Linux, PingFang on macOS, YaHei on Windows). */
const FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans CJK JP", "PingFang SC", "Microsoft YaHei", sans-serif';

// ---- a pen over a 2D context --------------------------------------------------------

type Paint = SKRSContext2D['fillStyle'];
/** One radius, or those of the corners from the top left clockwise. */
type Radius = number | number[];

class Pen {
  constructor(
    readonly ctx: SKRSContext2D,
    readonly width: number,
    readonly height: number,
  ) {}

  rect(x: number, y: number, w: number, h: number, colour: Paint, radius: Radius = 0): void {
    this.ctx.fillStyle = colour;
    this.ctx.beginPath();
    this.ctx.roundRect(x, y, w, h, radius);
    this.ctx.fill();
  }

  circle(cx: number, cy: number, r: number, colour: Paint): void {
    this.ctx.fillStyle = colour;
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, r, 0, Math.PI * 2);
    this.ctx.fill();
  }

  /** A ring whose outer edge is at r. */
  ring(cx: number, cy: number, r: number, thickness: number, colour: string): void {
    this.ctx.strokeStyle = colour;
    this.ctx.lineWidth = thickness;
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, r - thickness / 2, 0, Math.PI * 2);
    this.ctx.stroke();
  }

  line(x1: number, y1: number, x2: number, y2: number, thickness: number, colour: string): void {
    this.ctx.strokeStyle = colour;
    this.ctx.lineWidth = thickness;
    this.ctx.lineCap = 'round';
    this.ctx.lineJoin = 'round';
    this.ctx.beginPath();
    this.ctx.moveTo(x1, y1);
    this.ctx.lineTo(x2, y2);
    this.ctx.stroke();
  }

  /** A filled polygon of flat x, y pairs. */
  polygon(points: number[], colour: string): void {
    this.ctx.fillStyle = colour;
    this.ctx.beginPath();
    for (let i = 0; i < points.length; i += 2) this.ctx.lineTo(points[i], points[i + 1]);
    this.ctx.closePath();
    this.ctx.fill();
  }

  /** One line of text centred on (cx, cy), shrunk to fit maxWidth. */
  text(label: string, cx: number, cy: number, size: number, colour: string, maxWidth = 1e9): void {
    const { ctx } = this;
    ctx.font = `bold ${size}px ${FONT_FAMILY}`;
    const width = ctx.measureText(label).width;
    if (width > maxWidth)
      ctx.font = `bold ${Math.floor((size * maxWidth) / width)}px ${FONT_FAMILY}`;
    ctx.fillStyle = colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(label, cx, cy);
  }

  /**
   * A caption in as large a type as fits the box (w × h centred on cx, cy), broken
   * into even lines between characters where one line is too wide.
   */
  caption(label: string, cx: number, cy: number, w: number, h: number, colour: string): void {
    const { ctx } = this;
    for (let size = Math.floor(h); size >= 6; size -= 1) {
      ctx.font = `bold ${size}px ${FONT_FAMILY}`;
      const lines = wrap(ctx, label, w);
      const lineHeight = size * 1.25;
      const fits =
        lines.length * lineHeight <= h && lines.every((line) => ctx.measureText(line).width <= w);
      if (!fits && size > 6) continue;
      ctx.fillStyle = colour;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const top = cy - ((lines.length - 1) * lineHeight) / 2;
      lines.forEach((line, i) => ctx.fillText(line, cx, top + i * lineHeight));
      return;
    }
  }
}

/** The label in as few lines as fit the width, each about as long as the others. */
function wrap(ctx: SKRSContext2D, label: string, width: number): string[] {
  const chars = Array.from(label);
  for (let count = 1; count < chars.length; count += 1) {
    const per = Math.ceil(chars.length / count);
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += per)
      lines.push(
        chars
          .slice(i, i + per)
          .join('')
          .trim(),
      );
    if (lines.every((line) => ctx.measureText(line).width <= width)) return lines;
  }
  return chars;
}

type Draw = (pen: Pen) => void;

/** Draws at `scale` times the size in points; returns the canvas. */
function paint(width: number, height: number, draw: Draw, scale = 1) {
  const canvas = createCanvas(Math.round(width * scale), Math.round(height * scale));
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  draw(new Pen(ctx, width, height));
  return canvas;
}

function write(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

// ---- the image table's pictures ----------------------------------------------------

const GOLD = '#FFC400';
const DARK = '#444444';
const GREY = '#A6A6A6';

function house(p: Pen, colour: string) {
  p.polygon([36, 10, 64, 34, 8, 34], colour);
  p.rect(16, 32, 40, 30, colour, 3);
  p.rect(30, 44, 12, 18, '#FFFFFF');
}

function compass(p: Pen, colour: string) {
  p.ring(36, 36, 28, 6, colour);
  p.polygon([36, 16, 44, 36, 36, 56, 28, 36], colour);
}

function heart(p: Pen, cx: number, cy: number, size: number, colour: string) {
  p.ctx.fillStyle = colour;
  heartPath(p, cx, cy, size);
  p.ctx.fill();
}

/** The heart's outline as the current path, for a stroke. */
function heartPath(p: Pen, cx: number, cy: number, size: number) {
  const { ctx } = p;
  ctx.beginPath();
  ctx.moveTo(cx, cy + size * 1.1);
  ctx.bezierCurveTo(cx - size * 1.6, cy, cx - size * 1.1, cy - size * 1.3, cx, cy - size * 0.5);
  ctx.bezierCurveTo(cx + size * 1.1, cy - size * 1.3, cx + size * 1.6, cy, cx, cy + size * 1.1);
}

function person(p: Pen, colour: string) {
  p.circle(36, 24, 13, colour);
  p.rect(12, 42, 48, 22, colour, 11);
}

function tab(draw: (p: Pen, colour: string) => void, focused: boolean): Draw {
  return (p) => {
    if (focused) p.circle(36, 36, 34, '#FFF4C2');
    draw(p, focused ? GOLD : GREY);
    if (focused) p.ring(36, 36, 35, 2, DARK);
  };
}

/** Two strokes through three points given as flat x, y pairs. */
function chevron([x1, y1, x2, y2, x3, y3]: number[], colour = DARK, thickness = 7): Draw {
  return (p) => {
    p.line(x1, y1, x2, y2, thickness, colour);
    p.line(x2, y2, x3, y3, thickness, colour);
  };
}

/** A rounded badge with a white name: the platform badges. */
function badge(background: string, label: string): Draw {
  return (p) => {
    p.rect(0, 0, p.width, p.height, background, 10);
    p.text(label, p.width / 2, p.height / 2 + 1, p.height * 0.6, '#FFFFFF', p.width - 12);
  };
}

function disc(background: string, label: string, foreground = '#FFFFFF'): Draw {
  return (p) => {
    p.circle(p.width / 2, p.height / 2, p.width / 2 - 1, background);
    p.text(label, p.width / 2, p.height / 2 + 1, p.width * 0.5, foreground, p.width * 0.72);
  };
}

function emptyView(tint: string, label: string): Draw {
  return (p) => {
    p.circle(149, 140, 120, '#F3F3F3');
    p.rect(84, 84, 130, 100, tint, 16);
    p.rect(100, 104, 98, 10, '#FFFFFF', 5);
    p.rect(100, 126, 70, 10, '#FFFFFF', 5);
    p.rect(100, 148, 84, 10, '#FFFFFF', 5);
    p.text(label, 149, 232, 34, tint, 260);
  };
}

function medal(colour: string, digit: string): Draw {
  return (p) => {
    p.polygon([12, 0, 26, 0, 34, 26, 20, 26], '#E84B3C');
    p.polygon([48, 0, 34, 0, 26, 26, 40, 26], '#C0392B');
    p.circle(30, 44, 26, colour);
    p.ring(30, 44, 26, 3, '#FFFFFF');
    p.text(digit, 30, 45, 34, '#FFFFFF');
  };
}

function cross(p: Pen, cx: number, cy: number, half: number, thickness: number, colour: string) {
  p.line(cx - half, cy - half, cx + half, cy + half, thickness, colour);
  p.line(cx + half, cy - half, cx - half, cy + half, thickness, colour);
}

function share(p: Pen, colour: string, dot: number) {
  p.line(18, 30, 42, 16, 4, colour);
  p.line(18, 30, 42, 44, 4, colour);
  p.circle(18, 30, dot, colour);
  p.circle(42, 16, dot, colour);
  p.circle(42, 44, dot, colour);
}

/** key: [file, width, height, draw]; the sizes are those the table's files have always had. */
const PICTURES: Record<string, [string, number, number, Draw]> = {
  home: ['home.png', 72, 72, tab(house, true)],
  un_home: ['un_home.png', 72, 72, tab(house, false)],
  discover: ['discover.png', 72, 72, tab(compass, true)],
  un_discover: ['un_discover.png', 72, 72, tab(compass, false)],
  shoppingCart: ['shoppingCart.png', 72, 72, tab((p, k) => heart(p, 36, 34, 20, k), true)],
  un_shoppingCart: ['un_shoppingCart.png', 72, 72, tab((p, k) => heart(p, 36, 34, 20, k), false)],
  mine: ['mine.png', 72, 72, tab(person, true)],
  un_mine: ['un_mine.png', 72, 72, tab(person, false)],
  arr_left: ['arr_left.png', 72, 72, chevron([46, 14, 24, 36, 46, 58])],
  arr_right: ['arr_right.png', 72, 72, chevron([26, 14, 48, 36, 26, 58])],
  arr_top: [
    'arr-top.png',
    72,
    72,
    (p) => {
      chevron([16, 40, 36, 20, 56, 40])(p);
      p.line(36, 22, 36, 60, 7, DARK);
    },
  ],
  heart_black: ['heart_black.png', 60, 60, (p) => heart(p, 30, 28, 18, '#222222')],
  setting: [
    'setting.png',
    60,
    60,
    (p) => {
      for (let i = 0; i < 8; i += 1) {
        const a = (i * Math.PI) / 4;
        p.circle(30 + Math.cos(a) * 22, 30 + Math.sin(a) * 22, 6, '#555555');
      }
      p.circle(30, 30, 20, '#555555');
      p.circle(30, 30, 8, '#FFFFFF');
    },
  ],
  suggestion: ['suggestion.png', 60, 60, disc('#5B8DEF', '议')],
  wechat: ['wechat.png', 60, 60, disc('#1AAD19', '微信')],
  rainbow: [
    'rainbow.png',
    60,
    60,
    (p) => {
      ['#E74C3C', '#F39C12', '#F1C40F', '#2ECC71', '#3498DB'].forEach((k, i) => {
        p.ctx.strokeStyle = k;
        p.ctx.lineWidth = 5;
        p.ctx.beginPath();
        p.ctx.arc(30, 44, 25.5 - i * 5, Math.PI, Math.PI * 2);
        p.ctx.stroke();
      });
    },
  ],
  doc: [
    'doc.png',
    60,
    60,
    (p) => {
      p.rect(12, 6, 36, 48, '#7F8C8D', 4);
      [16, 26, 36].forEach((y) => p.rect(18, y, 24, 4, '#FFFFFF'));
    },
  ],
  heart_pink: ['heart_pink.png', 60, 60, (p) => heart(p, 30, 28, 18, '#FF5C8A')],
  my_idol: ['my_idol.png', 96, 48, badge('#FF5C8A', '本命')],
  idol_boy: [
    'idol_boy.png',
    686,
    390,
    (p) => {
      const ground = p.ctx.createLinearGradient(0, 0, p.width, p.height);
      ground.addColorStop(0, '#FFB3C9');
      ground.addColorStop(1, '#B58CFF');
      p.rect(0, 0, p.width, p.height, ground, 32);
      p.circle(600, 70, 90, '#FFFFFF30');
      p.circle(70, 360, 120, '#FFFFFF22');
      // A figure on the right: the card writes its lines on the left.
      p.circle(540, 170, 62, '#FFFFFFCC');
      p.rect(440, 250, 200, 140, '#FFFFFFCC', [100, 100, 0, 0]);
    },
  ],
  share_btn: [
    'share_btn.png',
    60,
    60,
    (p) => {
      p.circle(30, 30, 29, '#FFC400');
      p.ctx.save();
      p.ctx.translate(30, 30);
      p.ctx.scale(0.8, 0.8);
      p.ctx.translate(-30, -30);
      share(p, '#FFFFFF', 6);
      p.ctx.restore();
    },
  ],
  share_black: ['share-black.png', 60, 60, (p) => share(p, '#222222', 7)],
  clock_icon: [
    'clock-icon.png',
    60,
    60,
    (p) => {
      p.ring(30, 30, 27, 5, '#FF8A00');
      p.line(30, 30, 30, 14, 4, '#FF8A00');
      p.line(30, 30, 42, 36, 4, '#FF8A00');
    },
  ],
  idol_star: [
    'idol-star.png',
    60,
    60,
    (p) => {
      const points: number[] = [];
      for (let i = 0; i < 10; i += 1) {
        const r = i % 2 === 0 ? 28 : 12;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        points.push(30 + Math.cos(a) * r, 31 + Math.sin(a) * r);
      }
      p.polygon(points, '#FFB800');
    },
  ],
  follow: [
    'follow.png',
    60,
    60,
    (p) => {
      p.circle(30, 30, 29, '#FF5C8A');
      p.line(30, 17, 30, 43, 6, '#FFFFFF');
      p.line(17, 30, 43, 30, 6, '#FFFFFF');
    },
  ],
  qingdan: [
    'qingdan.png',
    60,
    60,
    (p) => {
      p.rect(8, 6, 44, 48, '#FF8A00', 6);
      [16, 28, 40].forEach((y) => {
        p.circle(18, y + 2, 3, '#FFFFFF');
        p.rect(24, y, 22, 4, '#FFFFFF', 2);
      });
    },
  ],
  television: [
    'television.png',
    60,
    60,
    (p) => {
      p.line(22, 4, 30, 14, 3, '#3D5AFE');
      p.line(38, 4, 30, 14, 3, '#3D5AFE');
      p.rect(4, 14, 52, 38, '#3D5AFE', 6);
      p.rect(10, 20, 40, 26, '#FFFFFF', 3);
    },
  ],
  notice_light: [
    'notice_light.png',
    60,
    60,
    (p) => {
      p.circle(30, 24, 18, '#FFD400');
      p.rect(22, 38, 16, 14, '#B0B0B0', 3);
    },
  ],
  yugao_icon: [
    'home/yugao_icon.png',
    60,
    60,
    (p) => {
      p.rect(4, 8, 52, 46, '#00B8D4', 6);
      p.rect(4, 8, 52, 12, '#00838F', [6, 6, 0, 0]);
      p.text('预告', 30, 38, 18, '#FFFFFF', 46);
    },
  ],
  taobao_icon: ['liveType-taobao.png', 60, 60, disc('#FF5000', '淘')],
  tianmao_icon: ['tianmao_icon.png', 60, 60, disc('#E5001F', '猫')],
  douyin_icon: ['liveType-douyin.png', 60, 60, disc('#111111', '抖')],
  taobao_icon_rect: ['icons/taobao_icon_rect.png', 84, 48, badge('#FF5000', '淘宝')],
  douyin_icon_rect: ['icons/douyin_icon_rect.png', 84, 48, badge('#111111', '抖音')],
  kuaishou_icon_rect: ['icons/kuaishou_icon_rect.png', 84, 48, badge('#FF4906', '快手')],
  xiaohongshu_icon_rect: ['icons/xiaohongshu_icon_rect.png', 114, 48, badge('#FE2C55', '小红书')],
  weixin_icon_rect: ['icons/weixin_icon_rect.png', 84, 48, badge('#07C160', '微信')],
  bilibili_icon_rect: ['icons/bilibili_icon_rect.png', 144, 48, badge('#FB7299', '哔哩哔哩')],
  weibo_icon_rect: ['icons/weibo_icon_rect.png', 84, 48, badge('#E6162D', '微博')],
  tianmao_icon_rect: ['icons/tianmao_icon_rect.png', 84, 48, badge('#B8001A', '天猫')],
  top1: ['top1.png', 60, 72, medal('#F5B400', '1')],
  top2: ['top2.png', 60, 72, medal('#A8B4C0', '2')],
  top3: ['top3.png', 60, 72, medal('#C8834A', '3')],
  circle_reduce: [
    'home/circle_reduce.png',
    48,
    48,
    (p) => {
      p.ring(24, 24, 23, 4, '#FF4D4F');
      p.line(13, 24, 35, 24, 5, '#FF4D4F');
    },
  ],
  circle_equal: [
    'home/circle_equal.png',
    48,
    48,
    (p) => {
      p.ring(24, 24, 23, 4, '#FF4D4F');
      p.line(14, 19, 34, 19, 4, '#FF4D4F');
      p.line(14, 29, 34, 29, 4, '#FF4D4F');
    },
  ],
  close_modal: ['home/close_modal.png', 48, 48, (p) => cross(p, 24, 24, 12, 5, '#999999')],
  liveNoneImg: ['list-none.png', 298, 298, emptyView('#FFB74D', '暂无内容')],
  livingNoneImg: ['living-none.png', 298, 298, emptyView('#FF7043', '暂无直播')],
  wish_list_none: ['wish-list-none.png', 298, 298, emptyView('#F06292', '心愿单空空')],
  no_goods: ['noGoods.png', 298, 298, emptyView('#4DB6AC', '暂无商品')],
  no_history: ['noHistory.png', 298, 298, emptyView('#7986CB', '暂无历史')],
  my_subsidy_bg: [
    'my_subsidy_bg.png',
    750,
    360,
    (p) => {
      const ground = p.ctx.createLinearGradient(0, 0, 0, p.height);
      ground.addColorStop(0, '#FF9E40');
      ground.addColorStop(1, '#FFD840');
      p.rect(0, 0, p.width, p.height, ground);
      p.circle(640, 90, 70, '#FFFFFF40');
      p.text('我的补贴', 375, 180, 72, '#FFFFFF');
    },
  ],
  my_subsidy_warning: ['my_subsidy_warning.png', 48, 48, disc('#FF8A00', '!')],
  package_white: [
    'package_white.png',
    60,
    60,
    (p) => {
      p.rect(8, 16, 44, 36, '#FFFFFF', 4);
      p.rect(8, 16, 44, 8, '#E0E0E0', 4);
      p.rect(26, 16, 8, 36, '#E0E0E0');
    },
  ],
  plus_white: [
    'plus_white.png',
    60,
    60,
    (p) => {
      p.line(30, 10, 30, 50, 7, '#FFFFFF');
      p.line(10, 30, 50, 30, 7, '#FFFFFF');
    },
  ],
  close_white: [
    'close_white.png',
    60,
    60,
    (p) => {
      p.ring(30, 30, 28, 4, '#FFFFFF');
      cross(p, 30, 30, 11, 5, '#FFFFFF');
    },
  ],
  search_icon: [
    'icon_scope.png',
    60,
    60,
    (p) => {
      p.ring(26, 26, 18, 5, '#888888');
      p.line(38, 38, 52, 52, 6, '#888888');
    },
  ],
  wechatQRcode: [
    'Mine/official_qrcode.png',
    300,
    300,
    (p) => {
      p.rect(0, 0, 300, 300, '#FFFFFF');
      let seed = 7;
      for (let y = 0; y < 25; y += 1) {
        for (let x = 0; x < 25; x += 1) {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          if (seed % 3 === 0) p.rect(12 + x * 11, 12 + y * 11, 11, 11, '#000000');
        }
      }
      for (const [x, y] of [
        [12, 12],
        [211, 12],
        [12, 211],
      ]) {
        p.rect(x, y, 77, 77, '#000000');
        p.rect(x + 11, y + 11, 55, 55, '#FFFFFF');
        p.rect(x + 22, y + 22, 33, 33, '#000000');
      }
    },
  ],
};

/** The animated "live now" mark: three bars that rise and fall, looping for ever. */
function livingIcon(): Uint8Array {
  const size = 36;
  const palette = [
    [0, 0, 0],
    [255, 45, 85],
    [255, 122, 154],
  ];
  const gif = GIFEncoder();
  const frames = [
    [10, 22, 16],
    [18, 12, 24],
    [24, 18, 10],
    [14, 26, 20],
  ];
  for (const heights of frames) {
    const canvas = paint(size, size, (p) =>
      heights.forEach((h, bar) =>
        p.rect(5 + bar * 10, size - 5 - h, 6, h, bar % 2 ? '#FF7A9A' : '#FF2D55'),
      ),
    );
    // Bars on whole pixels: every pixel is clear (index 0) or one of the two pinks.
    const rgba = canvas.getContext('2d').getImageData(0, 0, size, size).data;
    gif.writeFrame(applyPalette(rgba, palette), size, size, {
      palette,
      delay: 150,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

/** The phone login's own clear button: a grey disc with a white cross, 18 points. */
function drawDelete(): void {
  const draw: Draw = (p) => {
    p.circle(9, 9, 9, '#C8C8C8');
    cross(p, 9, 9, 3.5, 1.6, '#FFFFFF');
  };
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    write(
      join(IMAGES, 'login', `delete${suffix}.png`),
      paint(18, 18, draw, scale).toBuffer('image/png'),
    );
  }
}

// ---- the pictures of the splash, the help page and the guide -----------------------

const CREAM = '#FFF8E1';
const YELLOW = '#FDE700';
const AMBER = '#FBCB00';

function verticalGround(p: Pen, top: string, bottom: string): void {
  const ground = p.ctx.createLinearGradient(0, 0, 0, p.height);
  ground.addColorStop(0, top);
  ground.addColorStop(1, bottom);
  p.rect(0, 0, p.width, p.height, ground);
}

/** A chestnut: the app's mark. */
function chestnut(p: Pen, cx: number, cy: number, r: number): void {
  p.circle(cx, cy + r * 0.12, r, '#8D4B22');
  p.polygon([cx - r * 0.95, cy, cx, cy - r * 1.25, cx + r * 0.95, cy], '#8D4B22');
  p.circle(cx - r * 0.35, cy - r * 0.15, r * 0.22, '#FFFFFF55');
  p.rect(cx - r * 0.9, cy + r * 0.55, r * 1.8, r * 0.5, '#E8C28A', r * 0.25);
}

/** The splash cover, drawn while no advert shows. */
function splashCover(p: Pen): void {
  verticalGround(p, '#FFE36E', '#FFB300');
  p.circle(p.width * 0.85, p.height * 0.12, 170, '#FFFFFF30');
  p.circle(p.width * 0.1, p.height * 0.8, 220, '#FFFFFF22');
  chestnut(p, p.width / 2, p.height * 0.38, 110);
  p.text('甜栗星', p.width / 2, p.height * 0.56, 120, '#5D3412');
  p.text('直播好物早知道', p.width / 2, p.height * 0.64, 48, '#7A4A1E');
}

/** A phone screen in outline: the frame of the help and guide illustrations. */
function phoneFrame(p: Pen, x: number, y: number, w: number, h: number): void {
  p.rect(x, y, w, h, '#444444', 28);
  p.rect(x + 10, y + 22, w - 20, h - 44, '#FFFFFF', 16);
}

function helpHeader(p: Pen): void {
  p.rect(0, 0, p.width, p.height, CREAM, 24);
  phoneFrame(p, 56, 40, 170, 290);
  p.rect(82, 92, 118, 22, YELLOW, 11);
  p.rect(82, 130, 118, 70, '#FFE0B2', 10);
  p.rect(82, 214, 118, 70, '#FFE0B2', 10);
  p.text('新手帮助', 420, 130, 60, '#5D3412');
  p.text('订阅开播提醒', 420, 210, 34, '#7A4A1E');
  p.text('好物降价早知道', 420, 260, 34, '#7A4A1E');
}

/** HOME as the guide shows it under its dark veil: bar, tabs and cards. */
function homeSketch(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#F5F5F5');
  p.rect(32, 100, p.width - 64, 72, '#FFFFFF', 36);
  ['订阅', '直播预告', '直播中'].forEach((label, i) =>
    p.text(label, 150 + i * 225, 236, 36, i === 1 ? DARK : GREY),
  );
  for (let row = 0; row < 3; row += 1) {
    const top = 300 + row * 420;
    p.rect(32, top, p.width - 64, 380, '#FFFFFF', 24);
    p.rect(64, top + 32, 220, 220, '#FFD180', 16);
    p.rect(316, top + 48, 340, 30, '#E0E0E0', 15);
    p.rect(316, top + 104, 240, 30, '#E0E0E0', 15);
    p.rect(480, top + 280, 176, 64, YELLOW, 32);
    p.text('开播提醒', 568, top + 312, 28, DARK);
  }
  p.rect(0, p.height - 112, p.width, 112, '#FFFFFF');
  ['开播喽', '发现', '心愿单', '我的'].forEach((label, i) =>
    p.text(label, 94 + i * 187, p.height - 50, 26, i === 0 ? DARK : GREY),
  );
}

/** The system's notification settings page as step 5 shows it. */
function settingsSketch(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#EFEFF4');
  p.text('通知', p.width / 2, 140, 44, '#111111');
  p.rect(0, 220, p.width, 120, '#FFFFFF');
  p.text('允许通知', 170, 280, 38, '#111111');
  p.rect(560, 248, 128, 64, '#34C759', 32);
  p.circle(656, 280, 28, '#FFFFFF');
  ['锁定屏幕', '通知中心', '横幅'].forEach((label, i) => {
    p.rect(0, 380 + i * 120, p.width, 118, '#FFFFFF');
    p.text(label, 170, 440 + i * 120, 34, '#333333');
  });
}

/** A background of a guide step: the screen under a veil with one part lit. */
function guideBackground(sketch: Draw, lit?: [number, number, number, number]): Draw {
  return (p) => {
    sketch(p);
    p.rect(0, 0, p.width, p.height, '#000000B3');
    if (lit) {
      const [x, y, w, h] = lit;
      p.ctx.save();
      p.ctx.beginPath();
      p.ctx.roundRect(x, y, w, h, 24);
      p.ctx.clip();
      sketch(p);
      p.ctx.restore();
      p.ctx.strokeStyle = YELLOW;
      p.ctx.lineWidth = 6;
      p.ctx.setLineDash([18, 12]);
      p.ctx.beginPath();
      p.ctx.roundRect(x - 8, y - 8, w + 16, h + 16, 30);
      p.ctx.stroke();
      p.ctx.setLineDash([]);
    }
  };
}

/** A step's speech card: a cream card with a title and lines under it. */
function guideCard(title: string, lines: string[], mark?: Draw): Draw {
  return (p) => {
    p.rect(0, 0, p.width, p.height, CREAM, 40);
    p.rect(0, 0, p.width, 24, AMBER, [40, 40, 0, 0]);
    mark?.(p);
    const top = mark ? p.height * 0.62 : p.height * 0.3;
    p.text(title, p.width / 2, top, 52, '#5D3412', p.width - 60);
    lines.forEach((line, i) =>
      p.text(line, p.width / 2, top + 80 + i * 56, 32, '#7A4A1E', p.width - 60),
    );
  };
}

function bellMark(p: Pen): void {
  const cx = p.width / 2;
  p.circle(cx, 300, 150, '#FFE082');
  p.polygon([cx - 90, 360, cx - 70, 230, cx, 180, cx + 70, 230, cx + 90, 360], AMBER);
  p.rect(cx - 110, 350, 220, 30, AMBER, 15);
  p.circle(cx, 410, 26, AMBER);
}

function guideNotice(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#FFFFFF', 24);
  p.rect(24, 30, 110, 110, YELLOW, 24);
  p.text('!', 79, 86, 72, DARK);
  p.text('请在「通知」中打开「允许通知」', 410, 66, 34, DARK, 500);
  p.text('开播提醒才能准时送达', 410, 116, 28, '#888888', 500);
}

/** HOME's new-user gift: an opened red packet with coupons rising out of it (no words: the button is drawn by the app). */
function newUserGift(p: Pen): void {
  const cx = p.width / 2;
  [-1, 0, 1].forEach((side) =>
    p.rect(cx - 120 + side * 170, 150 - Math.abs(side) * -40, 240, 150, '#FFF4C2', 20),
  );
  p.rect(70, 260, p.width - 140, 1060, '#E5322D', 48);
  p.rect(70, 260, p.width - 140, 420, '#F25A3C', [48, 48, 200, 200]);
  p.text('88', cx, 450, 150, '#FFF4C2');
  p.circle(cx, 680, 110, '#FFD86B');
  p.polygon(
    [
      cx,
      600,
      cx + 24,
      656,
      cx + 84,
      660,
      cx + 38,
      698,
      cx + 52,
      758,
      cx,
      726,
      cx - 52,
      758,
      cx - 38,
      698,
      cx - 84,
      660,
      cx - 24,
      656,
    ],
    '#E5322D',
  );
  [880, 960, 1040].forEach((y) => p.rect(cx - 180, y, 360, 28, '#F25A3C', 14));
}

/** The app's icon: the chestnut on a yellow rounded square. */
function appIcon(p: Pen): void {
  p.rect(0, 0, p.width, p.height, YELLOW, 36);
  chestnut(p, p.width / 2, p.height / 2 + 6, 52);
}

/** The wish list's title band: a pink sweep with soft bubbles (its texts are drawn by the screen). */
function wishBand(p: Pen): void {
  const ground = p.ctx.createLinearGradient(0, 0, p.width, p.height);
  ground.addColorStop(0, '#FF5C8A');
  ground.addColorStop(1, '#FF8A65');
  p.rect(0, 0, p.width, p.height, ground);
  p.circle(p.width * 0.88, p.height * 0.15, p.height * 0.6, '#FFFFFF22');
  p.circle(p.width * 0.62, p.height * 1.05, p.height * 0.45, '#FFFFFF18');
}

/** The light wash behind the top of the wish list's header, fading into the page. */
function wishBackdrop(p: Pen): void {
  const ground = p.ctx.createLinearGradient(0, 0, 0, p.height);
  ground.addColorStop(0, '#FF8AA8');
  ground.addColorStop(1, '#F5F5F500');
  p.rect(0, 0, p.width, p.height, ground);
}

/** MINE's head: a person in a circle, warm when logged in, grey for a guest. */
function mineHead(ground: string, colour: string): Draw {
  return (p) => {
    p.circle(80, 80, 80, ground);
    p.circle(80, 62, 28, colour);
    p.ctx.save();
    p.ctx.beginPath();
    p.ctx.arc(80, 80, 80, 0, Math.PI * 2);
    p.ctx.clip();
    p.rect(30, 100, 100, 80, colour, 50);
    p.ctx.restore();
  };
}

function mineHelp(p: Pen): void {
  p.ring(24, 24, 22, 4, DARK);
  p.text('?', 24, 26, 30, DARK);
}

/** The rating popup's picture: a rainbow over the chestnut with stars. */
function mineRateApp(p: Pen): void {
  p.rect(0, 0, p.width, p.height, CREAM, 32);
  ['#E74C3C', '#F39C12', '#F1C40F', '#2ECC71', '#3498DB'].forEach((k, i) => {
    p.ctx.strokeStyle = k;
    p.ctx.lineWidth = 18;
    p.ctx.beginPath();
    p.ctx.arc(p.width / 2, 300, 200 - i * 18, Math.PI, Math.PI * 2);
    p.ctx.stroke();
  });
  chestnut(p, p.width / 2, 270, 70);
  p.text('★★★★★', p.width / 2, 380, 48, AMBER);
}

/** The user guide's picture: a card of tips for users who would rather not be disturbed. */
function mineUserGuide(p: Pen): void {
  p.rect(0, 0, p.width, p.height, CREAM, 40);
  p.rect(0, 0, p.width, 24, AMBER, [40, 40, 0, 0]);
  chestnut(p, p.width / 2, 170, 70);
  p.text('栗星过敏者使用指南', p.width / 2, 320, 44, '#5D3412', p.width - 60);
  [
    '只订阅喜欢的主播和宝贝',
    '开播提醒随时可以取消',
    '通知可在系统设置中关闭',
    '心愿单降价才会提醒',
  ].forEach((line, i) => p.text(line, p.width / 2, 420 + i * 90, 32, '#7A4A1E', p.width - 60));
}

/** The red-packet pages' header card: a red ground with a cream panel behind the amount. */
function redPacketHeader(p: Pen): void {
  verticalGround(p, '#F4483A', '#C9181E');
  p.circle(p.width * 0.9, 90, 150, '#FFFFFF14');
  p.circle(p.width * 0.08, 620, 170, '#FFFFFF10');
  // Behind the amount and the counts (points 132 to 300 of the card).
  p.rect(48, 264, p.width - 96, 336, '#FFF4D6', 36);
  p.rect(48, 264, p.width - 96, 16, '#FFE3A3', [36, 36, 0, 0]);
}

/** The subsidy zone's header ground: pink fading to the page's pale pink. */
function inviteZoneBackground(p: Pen): void {
  verticalGround(p, '#FF5C8A', '#FFF1F4');
  p.circle(p.width * 0.86, 120, 140, '#FFFFFF22');
  p.circle(p.width * 0.12, 260, 90, '#FFFFFF18');
}

/** The totals card's title. */
function inviteZoneTitle(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#FFE3EC', 23);
  p.text('我的邀请战绩', p.width / 2, p.height / 2 + 1, 28, '#FF2D6F');
}

/** The rules ticket: a cream stub with notches, its right part set off by a dashed line. */
function inviteTicket(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#FFF6E0', 24);
  const cut = p.width - 230;
  p.circle(cut, 0, 18, '#FFF1F4');
  p.circle(cut, p.height, 18, '#FFF1F4');
  for (let y = 28; y < p.height - 28; y += 20) p.rect(cut - 2, y, 4, 10, '#F3C98B');
}

/** Feedback's thank-you red packet: a closed packet with its gold seal (the texts are the app's). */
function feedbackRedPacket(p: Pen): void {
  const cx = p.width / 2;
  p.rect(cx - 150, 10, 300, 150, '#FFF4C2', 18);
  p.text('¥', cx, 52, 64, '#E5322D');
  p.rect(cx - 180, 90, 360, 330, '#E5322D', 36);
  p.rect(cx - 180, 90, 360, 130, '#F25A3C', [36, 36, 160, 160]);
  p.circle(cx, 220, 56, '#FFD86B');
  p.text('领', cx, 222, 56, '#E5322D');
  [300, 350].forEach((y) => p.rect(cx - 110, y, 220, 20, '#F25A3C', 10));
}

/** Feedback's add tile: a grey plus in a light frame. */
function feedbackAdd(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#F2F2F2', 12);
  p.line(p.width / 2 - 36, p.height / 2, p.width / 2 + 36, p.height / 2, 8, GREY);
  p.line(p.width / 2, p.height / 2 - 36, p.width / 2, p.height / 2 + 36, 8, GREY);
}

/** Feedback's delete badge: a white cross on a dark disc. */
function feedbackDelete(p: Pen): void {
  p.circle(p.width / 2, p.height / 2, p.width / 2, '#00000099');
  cross(p, p.width / 2, p.height / 2, 8, 4, '#FFFFFF');
}

/** [file, width, height, draw]: the screens' own pictures at twice their size in points. */
/** A heart struck through: the goods leave the recommendations. */
function unlikeMark(p: Pen): void {
  heart(p, 36, 34, 22, '#FF2D6F');
  p.line(14, 58, 58, 14, 6, '#FFFFFF');
  p.line(14, 58, 58, 14, 3, '#333333');
}

/** Two cards under a magnifier: goods like these. */
function findSimilarMark(p: Pen): void {
  p.rect(8, 10, 30, 38, '#FFB74D', 5);
  p.rect(22, 18, 30, 38, '#FF8A00', 5);
  p.ring(46, 44, 14, 5, '#333333');
  p.line(56, 54, 66, 64, 6, '#333333');
}

/** The ranking's tall backdrop: a warm ground with its name and a crown of stars. */
function todayBackground(p: Pen): void {
  verticalGround(p, '#FF7A45', '#FFD8BF');
  p.circle(640, 120, 120, '#FFFFFF30');
  p.circle(90, 420, 160, '#FFFFFF22');
  p.text('今日好物榜', 375, 300, 96, '#FFFFFF');
  p.text('甜栗星每日精选 · 好物不错过', 375, 420, 34, '#FFF3E0');
  for (const x of [235, 375, 515]) p.polygon([x, 150, x + 18, 196, x - 18, 196], '#FFE082');
}

const SCREEN_PICTURES: [string, number, number, Draw][] = [
  ['splash/cover.png', 750, 1624, splashCover],
  ['help/help_header.png', 608, 368, helpHeader],
  ['guide/guide_bg_1.png', 750, 1624, guideBackground(homeSketch)],
  ['guide/guide_bg_2.png', 750, 1624, guideBackground(homeSketch, [270, 196, 210, 80])],
  ['guide/guide_bg_3.png', 750, 1624, guideBackground(homeSketch, [464, 564, 208, 96])],
  ['guide/guide_bg_4.png', 750, 1624, guideBackground(homeSketch, [0, 1512, 750, 112])],
  ['guide/guide_bg_5.png', 750, 1624, guideBackground(settingsSketch, [0, 220, 750, 120])],
  [
    'guide/guide_step_1.png',
    608,
    490,
    guideCard('欢迎来到甜栗星', ['跟着6步教程', '学会订阅开播提醒'], (p) =>
      chestnut(p, 304, 150, 90),
    ),
  ],
  [
    'guide/guide_step_4.png',
    686,
    958,
    guideCard('打开通知', ['主播开播、宝贝开卖', '第一时间通知你'], bellMark),
  ],
  [
    'guide/guide_step_6.png',
    686,
    724,
    guideCard('全部学会啦', ['订阅喜欢的主播和宝贝', '开播提醒不错过'], (p) =>
      chestnut(p, 343, 200, 110),
    ),
  ],
  ['guide/guide_notice.png', 686, 170, guideNotice],
  ['home/new_user_gift.png', 750, 1544, newUserGift],
  ['home/app_icon.png', 160, 160, appIcon],
  ['guide/guide_back.png', 48, 48, chevron([30, 10, 16, 24, 30, 38], '#FFFFFF', 5)],
  ['home/subscribe_living.png', 108, 36, badge('#FF2D6F', '直播中')],
  ['goods/unlike.png', 72, 72, unlikeMark],
  ['goods/find_similar.png', 72, 72, findSimilarMark],
  ['goods/today_bg.png', 750, 910, todayBackground],
  ['goods/rec_reason.png', 122, 30, badge('#FF8A00', '推荐理由')],
  ['wish/wish_bg2.png', 750, 174, wishBand],
  ['wish/wish_bg.png', 750, 240, wishBackdrop],
  ['mine/head_default.png', 160, 160, mineHead('#FFE9A8', '#E0A040')],
  ['mine/head_guest.png', 160, 160, mineHead('#EDEDED', '#BDBDBD')],
  ['mine/help.png', 48, 48, mineHelp],
  ['mine/rate_app.png', 520, 428, mineRateApp],
  ['mine/user_guide.png', 608, 848, mineUserGuide],
  ['subsidy/red_packet_header.png', 750, 960, redPacketHeader],
  ['subsidy/invite_zone_bg.png', 752, 752, inviteZoneBackground],
  ['subsidy/invite_zone_title.png', 250, 46, inviteZoneTitle],
  ['subsidy/invite_ticket.png', 686, 254, inviteTicket],
  ['feedback/red_packet.png', 520, 428, feedbackRedPacket],
  ['feedback/add.png', 160, 160, feedbackAdd],
  ['feedback/delete.png', 40, 40, feedbackDelete],
];

// ---- pictures of the search screen -------------------------------------------------

/** A dustbin: the lid with its grip and the bin with three grooves. */
function dustbin(p: Pen): void {
  p.rect(12, 12, 24, 4, GREY, 2);
  p.rect(20, 8, 8, 5, GREY, 2);
  p.rect(15, 18, 18, 22, GREY, [0, 0, 4, 4]);
  for (const x of [20, 24, 28]) p.line(x, 22, x, 36, 2, '#FFFFFF');
}

/** [file, width, height, draw]: the search screen's pictures, at twice their size in points. */
const SEARCH_PICTURES: [string, number, number, Draw][] = [
  ['Search/nav_back.png', 48, 48, chevron([30, 10, 16, 24, 30, 38], DARK, 4)],
  [
    'Search/edit_clear.png',
    32,
    32,
    (p) => {
      p.circle(16, 16, 15, '#C8C8C8');
      cross(p, 16, 16, 6, 3, '#FFFFFF');
    },
  ],
  ['Search/history_clear.png', 48, 48, dustbin],
  ['Search/search_related_none.png', 298, 298, emptyView('#FFB300', '没搜到')],
  ['new-taobao-icon.png', 36, 36, disc('#FF5000', '淘')],
  ['new-douyin-icon.png', 36, 36, disc('#111111', '抖')],
];

// ---- pictures of the kit's cards (src/images/cards/) ---------------------------------

/** [file, width, height, draw] of the pictures that only the cards draw. */
/** The goods detail screen's own pictures: its header, price row, video, sheet and share panel. */
const DETAIL_PICTURES: [string, number, number, Draw][] = [
  [
    'goodsDetail/collection.png',
    48,
    48,
    (p) => {
      p.ctx.save();
      p.ctx.strokeStyle = '#666666';
      p.ctx.lineWidth = 3;
      heartPath(p, 24, 22, 14);
      p.ctx.stroke();
      p.ctx.restore();
    },
  ],
  ['goodsDetail/collected.png', 48, 48, (p) => heart(p, 24, 22, 14, '#FF2D6F')],
  [
    'goodsDetail/couponsBackStyle.png',
    686,
    136,
    (p) => {
      const ground = p.ctx.createLinearGradient(0, 0, p.width, 0);
      ground.addColorStop(0, '#FF6A9A');
      ground.addColorStop(1, '#FF2D6F');
      p.rect(0, 0, p.width, p.height, ground, [16, 16, 0, 0]);
      p.circle(620, 20, 60, '#FFFFFF22');
      p.circle(80, 130, 50, '#FFFFFF18');
    },
  ],
  ['goodsDetail/more_gray.png', 36, 36, chevron([14, 8, 24, 18, 14, 28], '#B0B0B0', 3)],
  ['goodsDetail/goback-white.png', 72, 72, chevron([46, 14, 24, 36, 46, 58], '#FFFFFF')],
  ['goodsDetail/share.png', 60, 60, (p) => share(p, '#FFFFFF', 7)],
  [
    'goodsDetail/alert.png',
    48,
    48,
    (p) => {
      p.ctx.fillStyle = '#FFFFFF';
      p.ctx.beginPath();
      p.ctx.moveTo(10, 34);
      p.ctx.quadraticCurveTo(14, 30, 14, 20);
      p.ctx.arc(24, 20, 10, Math.PI, 0);
      p.ctx.quadraticCurveTo(34, 30, 38, 34);
      p.ctx.closePath();
      p.ctx.fill();
      p.circle(24, 39, 4, '#FFFFFF');
    },
  ],
  ['goodsDetail/start.png', 96, 96, (p) => p.polygon([34, 24, 76, 48, 34, 72], '#FFFFFF')],
  [
    'goodsDetail/video-paused.png',
    48,
    48,
    (p) => {
      p.rect(12, 10, 8, 28, '#FFFFFF', 2);
      p.rect(28, 10, 8, 28, '#FFFFFF', 2);
    },
  ],
  [
    'goodsDetail/mute.png',
    48,
    48,
    (p) => {
      p.polygon([6, 18, 14, 18, 24, 8, 24, 40, 14, 30, 6, 30], '#FFFFFF');
      p.ctx.strokeStyle = '#FFFFFF';
      p.ctx.lineWidth = 3;
      [8, 14].forEach((r) => {
        p.ctx.beginPath();
        p.ctx.arc(26, 24, r, -Math.PI / 4, Math.PI / 4);
        p.ctx.stroke();
      });
    },
  ],
  [
    'goodsDetail/muted.png',
    48,
    48,
    (p) => {
      p.polygon([6, 18, 14, 18, 24, 8, 24, 40, 14, 30, 6, 30], '#FFFFFF');
      cross(p, 36, 24, 6, 3, '#FFFFFF');
    },
  ],
  [
    'goodsDetail/share_link.png',
    112,
    112,
    (p) => {
      p.circle(56, 56, 55, '#1AAD19');
      p.ctx.save();
      p.ctx.translate(26, 26);
      share(p, '#FFFFFF', 6);
      p.ctx.restore();
    },
  ],
  [
    'goodsDetail/share_pic.png',
    112,
    112,
    (p) => {
      p.circle(56, 56, 55, '#FF8A00');
      p.rect(32, 30, 48, 52, '#FFFFFF', 6);
      p.polygon([38, 74, 52, 54, 62, 66, 68, 58, 76, 74], '#FF8A00');
    },
  ],
  [
    'goodsDetail/save_pic.png',
    112,
    112,
    (p) => {
      p.circle(56, 56, 55, '#3D7BFF');
      p.line(56, 30, 56, 66, 7, '#FFFFFF');
      chevron([42, 54, 56, 68, 70, 54], '#FFFFFF', 7)(p);
      p.line(36, 80, 76, 80, 7, '#FFFFFF');
    },
  ],
  ['goodsDetail/close_black.png', 48, 48, (p) => cross(p, 24, 24, 12, 4, '#333333')],
];

const CARD_PICTURES: [string, number, number, Draw][] = [
  [
    'cards/hot.png',
    48,
    48,
    (p) => {
      p.polygon([24, 2, 38, 20, 40, 34, 32, 44, 16, 44, 8, 34, 10, 22, 18, 26], '#FF5C2B');
      p.polygon([24, 20, 31, 32, 29, 42, 19, 42, 17, 33], '#FFC400');
    },
  ],
  ['cards/taobao_live.png', 120, 48, badge('#FF5000', '淘宝直播')],
  [
    'cards/three_faces.png',
    96,
    48,
    (p) => {
      ['#FFB74D', '#F06292', '#64B5F6'].forEach((colour, i) => {
        p.circle(24 + i * 24, 24, 20, '#FFFFFF');
        p.circle(24 + i * 24, 24, 18, colour);
        p.circle(18 + i * 24, 20, 2.5, '#333333');
        p.circle(30 + i * 24, 20, 2.5, '#333333');
      });
    },
  ],
  [
    'cards/shop_boxes.png',
    48,
    48,
    (p) => {
      p.rect(4, 22, 20, 20, '#FF8A00', 3);
      p.rect(24, 22, 20, 20, '#FFB74D', 3);
      p.rect(14, 4, 20, 18, '#FF8A00', 3);
    },
  ],
  [
    'cards/not_live.png',
    48,
    48,
    (p) => {
      p.ring(24, 24, 20, 4, '#FFFFFF');
      p.line(24, 24, 24, 12, 4, '#FFFFFF');
      p.line(24, 24, 32, 28, 4, '#FFFFFF');
    },
  ],
];

// ---- the stand-in server's seed pictures -------------------------------------------

/**
 * Pixel sizes of the banner pictures by banner page, at two or three times the points
 * at which the screens draw them; the last size serves every further banner.
 */
const BANNER_SIZES: Record<string, [number, number][]> = {
  liveAnnouceFocusPic: [[120, 120]], // the 40 × 40 icons of the focus row
  liveAnnounce: [[686, 228]], // the 343 × 114 swiper of the coming-broadcast tab
  discoverFocusBigPic: [[328, 480]], // 164 × 240
  discoverFocusSmallPic: [[328, 224]], // 164 × 112
  mine: [
    [328, 144], // 164 × 72, beside the second
    [684, 144], // 164 × 72, or alone 342 × 72
  ],
  anchorHome: [[164, 246]], // the 82 × 123 floating picture
  storeHome: [[164, 246]],
  StorehouseSeller: [[750, 544]], // screen width × 272 / 375
  BigSelected: [[750, 544]],
  spreadPage: [[750, 1334]], // the splash, the whole screen
};
const GOODS_SIZE = 480; // cards 164, the clipboard popup 90, goods detail 375 wide
const AVATAR_SIZE = 192; // circles of 24 to 64
const STAR_COVER: [number, number] = [686, 390]; // the favourite-idol card, 343 × 195
const STAR_LIVE: [number, number] = [622, 300]; // the star card's picture, 311 × 150

interface SeedPicture {
  file: string;
  width: number;
  height: number;
  caption: string;
  note?: string;
  /** Round, on a clear ground (the focus icons). */
  round?: boolean;
  /** Caption and note in the right half: the card writes on the left half itself. */
  right?: boolean;
}

function fileOf(path: string | undefined): string | undefined {
  return path?.startsWith(PICTURE_PATH) ? path.slice(PICTURE_PATH.length) : undefined;
}

/** Every picture that a seed record names, with its size and caption. */
function seedPictures(): SeedPicture[] {
  const pictures: SeedPicture[] = [];
  // The splash slot is empty in the seed; its adverts come in when a run asks.
  const slots = { ...banners, spreadPage: splashAdverts };
  for (const [page, list] of Object.entries(slots)) {
    const sizes = BANNER_SIZES[page] ?? [[750, 300]];
    (list as { id: number; pic?: string; title?: string }[]).forEach((banner, index) => {
      const file = fileOf(banner.pic);
      if (!file) return;
      const [width, height] = sizes[Math.min(index, sizes.length - 1)];
      const round = page === 'liveAnnouceFocusPic';
      const note = `广告位 ${banner.id}`;
      // MINE writes its cards' title and description over the picture: a ground and a note.
      if (page === 'mine') pictures.push({ file, width, height, caption: '', note, right: true });
      else pictures.push({ file, width, height, caption: banner.title ?? page, note, round });
    });
  }
  for (const goods of couponGoods) {
    const file = fileOf(goods.pic);
    const caption = goods.title.split(' ')[0];
    const note = `商品 ${goods.commodityId}`;
    if (file) pictures.push({ file, width: GOODS_SIZE, height: GOODS_SIZE, caption, note });
    const avatar = fileOf(goods.anchor?.avatar);
    if (avatar) {
      const { name } = goods.anchor;
      pictures.push({ file: avatar, width: AVATAR_SIZE, height: AVATAR_SIZE, caption: name });
    }
  }
  const moreGoods = [
    ...anchorLives().flatMap((live) => live.commodities),
    ...wishGoods,
    ...recommendGoods,
  ];
  for (const goods of moreGoods) {
    const file = fileOf(goods.pic as string);
    const caption = String(goods.title).split(' ')[0];
    const note = `商品 ${goods.commodityId}`;
    if (file) pictures.push({ file, width: GOODS_SIZE, height: GOODS_SIZE, caption, note });
  }
  for (const star of stars) {
    const avatar = fileOf(star.avatar);
    if (avatar) {
      pictures.push({ file: avatar, width: AVATAR_SIZE, height: AVATAR_SIZE, caption: star.name });
    }
    const cover = fileOf(star.cover);
    const [width, height] = STAR_COVER;
    if (cover) pictures.push({ file: cover, width, height, caption: star.name, note: '本命爱豆' });
  }
  for (const live of starLives()) {
    const file = fileOf(live.pics[1]);
    const star = stars.find(({ id }) => id === live.starId);
    const [width, height] = STAR_LIVE;
    const note = `直播 ${live.liveId}`;
    const caption = `${star?.name ?? ''}直播`;
    if (file) pictures.push({ file, width, height, caption, note, right: true });
  }
  // One drawing per file: where two records share a picture, the later entry names it.
  const byFile = new Map(
    [
      ...pictures,
      ...listPictures,
      ...subscriptionPictures,
      ...searchPictures,
      ...similarPictures,
      ...todayPictures,
      ...detailPictures,
    ].map((picture) => [picture.file, picture]),
  );
  return [...byFile.values()];
}

/** A hue of its own for each file name. */
function hueOf(file: string): number {
  let hash = 0;
  for (const char of file) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function drawSeedPicture({ width, height, caption, note, round, right, file }: SeedPicture): Draw {
  return (p) => {
    const { ctx } = p;
    const hue = hueOf(file);
    const ground = ctx.createLinearGradient(0, 0, width, height);
    ground.addColorStop(0, `hsl(${hue}, 75%, 62%)`);
    ground.addColorStop(1, `hsl(${(hue + 40) % 360}, 70%, 45%)`);
    if (round) {
      p.circle(width / 2, height / 2, width / 2, ground);
    } else {
      p.rect(0, 0, width, height, ground);
      const short = Math.min(width, height);
      p.circle(width * 0.85, height * 0.2, short * 0.35, '#FFFFFF22');
      p.circle(width * 0.1, height * 0.9, short * 0.45, '#FFFFFF18');
    }
    ctx.shadowColor = '#00000055';
    ctx.shadowBlur = Math.max(2, height / 60);
    if (round) {
      // Seen small: the caption alone, inside the disc.
      p.caption(caption, width / 2, height / 2, width * 0.7, height * 0.62, '#FFFFFF');
    } else if (note && right) {
      p.caption(caption, width * 0.74, height * 0.4, width * 0.44, height * 0.36, '#FFFFFF');
      p.text(
        note,
        width * 0.74,
        height * 0.66,
        Math.min(height * 0.1, 28),
        '#FFFFFFDD',
        width * 0.4,
      );
    } else if (note) {
      p.caption(caption, width / 2, height * 0.44, width * 0.86, height * 0.5, '#FFFFFF');
      p.text(note, width / 2, height * 0.82, Math.min(height * 0.12, 32), '#FFFFFFDD', width * 0.8);
    } else {
      p.caption(caption, width / 2, height / 2, width * 0.8, height * 0.7, '#FFFFFF');
    }
  };
}

const HELP_WIDTH = 720;
const HELP_SECTION = 440;

/** The help page's long picture: one card per section. */
function drawHelpPicture(p: Pen): void {
  p.rect(0, 0, p.width, p.height, '#FFFFFF');
  helpSections.forEach(({ title, lines }, i) => {
    const top = 40 + i * HELP_SECTION;
    p.rect(36, top, p.width - 72, HELP_SECTION - 40, CREAM, 28);
    p.circle(104, top + 78, 36, AMBER);
    p.text(String(i + 1), 104, top + 80, 40, '#FFFFFF');
    p.ctx.save();
    p.ctx.textAlign = 'left';
    p.ctx.font = `bold 44px ${FONT_FAMILY}`;
    p.ctx.fillStyle = '#5D3412';
    p.ctx.textBaseline = 'middle';
    p.ctx.fillText(title, 164, top + 80);
    p.ctx.restore();
    lines.forEach((line, j) =>
      p.text(line, p.width / 2, top + 200 + j * 70, 34, '#7A4A1E', p.width - 120),
    );
  });
}

/** Removes the drawn seed pictures, keeping what other scripts made there (the goods video). */
function clearDrawnSeed(): void {
  mkdirSync(PICTURE_DIR, { recursive: true });
  for (const name of readdirSync(PICTURE_DIR)) {
    if (/\.(png|jpe?g|gif)$/i.test(name)) rmSync(join(PICTURE_DIR, name), { force: true });
  }
}

function drawSeed(): number {
  clearDrawnSeed();
  const pictures = seedPictures();
  const help = fileOf(userGuide.link);
  if (help) {
    const height = 40 + helpSections.length * HELP_SECTION;
    write(
      join(PICTURE_DIR, help),
      paint(HELP_WIDTH, height, drawHelpPicture).toBuffer('image/jpeg', 82),
    );
  }
  for (const picture of pictures) {
    const canvas = paint(picture.width, picture.height, drawSeedPicture(picture));
    const bytes =
      extname(picture.file) === '.png'
        ? canvas.toBuffer('image/png')
        : canvas.toBuffer('image/jpeg', 82);
    write(join(PICTURE_DIR, picture.file), bytes);
  }
  return pictures.length + (help ? 1 : 0);
}

for (const [file, width, height, draw] of Object.values(PICTURES)) {
  write(join(IMAGES, file), paint(width, height, draw).toBuffer('image/png'));
}
for (const [file, width, height, draw] of [
  ...SCREEN_PICTURES,
  ...CARD_PICTURES,
  ...SEARCH_PICTURES,
  ...DETAIL_PICTURES,
]) {
  write(join(IMAGES, file), paint(width, height, draw).toBuffer('image/png'));
}
write(join(IMAGES, 'livingIcon.gif'), livingIcon());
drawDelete();
console.log(
  `${Object.keys(PICTURES).length + SCREEN_PICTURES.length + CARD_PICTURES.length + SEARCH_PICTURES.length + DETAIL_PICTURES.length + 2} pictures in ${IMAGES}`,
);
console.log(`${drawSeed()} seed pictures in ${PICTURE_DIR}`);
