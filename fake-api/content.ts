// Seeded catalogue and texts of the fake backend. Everything here is fixed data;
// per-member state lives in state.ts.
import { lettering } from './lettering';

export const CATEGORY_WIRE = [
  'CATEGORY_UNKNOWN',
  'ENCOUNTER',
  'ONE_SIDED',
  'IMMORALITY',
  'REUNION',
  'LIFE',
] as const;

export const GENDER_WIRE = ['GENDERUNKNOWN', 'FEMALE', 'MALE', 'THEY'] as const;
/**
 * Derived from the list above, so adding a value there widens this type as well.
 */
export type GenderWire = (typeof GENDER_WIRE)[number];

export interface SeedMenu {
  id: number;
  isSingle: boolean;
  title: string;
  lead: string;
  price: number;
  /** Days before the server's start; negative means it opens later. */
  openDaysAgo: number;
  /**
   * Index into CATEGORY_WIRE: a menu with category 4 reaches clients as REUNION.
   */
  category: number;
  items: string[];
  keywords: { id: number; value: string }[];
}

/**
 * A keyword's id is its index plus 1. Each category points at one theme near the front through
 * `keyword`, and the entries from index 6 on are dealt out in turn. The eighth menu of category 1
 * (i = 7) gets ids 1 and 8. makeMenu reads up to index 11, so the list must not become shorter.
 */
const KEYWORDS = [
  '出会い',
  '片思い',
  '禁断の恋',
  '復縁',
  '人生',
  '相性',
  '運命',
  '結婚',
  '仕事',
  '金運',
  '本音',
  '未来',
];

/**
 * Pattern from which makeMenu produces `count` menus. Titles and leads may be fewer than `count`
 * because they are reused in turn, but neither list may be empty, as the index is taken modulo its
 * length.
 */
interface CategorySeed {
  category: number;
  count: number;
  titles: string[];
  leads: string[];
  items: string[];
  /**
   * Index into KEYWORDS, not the keyword's id, which is one higher.
   */
  keyword: number;
}

// Counts chosen so the lists show several page shapes: more than one page, exactly one
// full page, and a short one.
const CATEGORIES: CategorySeed[] = [
  {
    category: 1,
    count: 12,
    titles: [
      '運命の人はもう近くにいる？次の出会いの時期',
      'あなたが次に出会う人の素顔',
      '出会いを引き寄せる場所と季節',
      'この出会いは本物？あの人との縁の深さ',
    ],
    leads: [
      '宙環があなたの出会いの時期をそっと告げます。',
      '次に訪れるご縁の形を、星の巡りから読み解きます。',
    ],
    items: ['次の出会いの時期', '出会う人の特徴', 'ご縁を深める心がけ'],
    keyword: 0,
  },
  {
    category: 2,
    count: 11,
    titles: [
      'あの人はあなたをどう思っている？',
      '片思いが実る日はいつ？',
      'あの人の心にあなたはいる？本音を占います',
      '想いを伝えるべき最良のタイミング',
    ],
    leads: [
      '言えない想いの行方を、宙環が映し出します。',
      'あの人の今の気持ちと、二人のこれからを占います。',
    ],
    items: ['あの人の今の気持ち', 'あなたへの印象', '二人の関係の行方'],
    keyword: 1,
  },
  {
    category: 3,
    count: 10,
    titles: [
      '許されない恋の結末',
      'あの人は本気？秘密の関係の行方',
      '二人の関係はこの先どうなる？',
    ],
    leads: ['誰にも言えない恋の行方を、静かに読み解きます。'],
    items: ['あの人の本心', '関係の行方', 'あなたが選ぶべき道'],
    keyword: 2,
  },
  {
    category: 4,
    count: 21,
    titles: [
      'もう一度あの人と結ばれる？',
      '別れたあの人の今の気持ち',
      '復縁の可能性とその時期',
      'あの人はあなたを思い出している？',
      '再会の兆しはいつ訪れる？',
    ],
    leads: [
      '離れてしまったご縁が、再び結ばれる時を占います。',
      'あの人の心に残るあなたの面影を読み解きます。',
    ],
    items: ['あの人の今の気持ち', '復縁の可能性', '再会の時期'],
    keyword: 3,
  },
  {
    category: 5,
    count: 3,
    titles: ['あなたの人生の転機', 'これからの一年の運勢', 'あなたが本当に輝ける場所'],
    leads: ['宙環が示す、あなたの人生の大きな流れ。'],
    items: ['今のあなたの運気', '転機の時期', '幸せをつかむ鍵'],
    keyword: 4,
  },
];

/**
 * Chosen by (i + category) % 4, so the first menu of category 1 costs 2400, its second 3000, and
 * the first of category 4 costs 1800. The purchase test expects menu 1 to cost 2400, so reordering
 * this list breaks it.
 */
const PRICES = [1800, 2400, 3000, 3600];

/** The `i`-th menu of a category, made from its titles, leads and items. */
function makeMenu(c: CategorySeed, i: number, id: number, count: number): SeedMenu {
  // Counts how often the title list has been used up. With four titles, i = 3 is still round 0 and
  // keeps the plain title, while i = 4 is round 1 and repeats the first title with the suffix
  // （その2）, which keeps titles distinct within a category.
  const round = Math.floor(i / c.titles.length);
  const base = c.titles[i % c.titles.length];
  return {
    id,
    isSingle: c.category === 5 || (i + c.category) % 3 === 0,
    title: round === 0 ? base : `${base}（その${round + 1}）`,
    lead: c.leads[i % c.leads.length],
    price: PRICES[(i + c.category) % PRICES.length],
    // The first menu of each category is new, the rest opened weeks ago; the
    // last encounter menu opens in the future so the "not yet open" state shows.
    openDaysAgo: c.category === 1 && i === count - 1 ? -7 : i === 0 ? 2 : 20 + i * 3,
    category: c.category,
    items: c.items,
    keywords: [
      { id: c.keyword + 1, value: KEYWORDS[c.keyword] },
      { id: 6 + (i % 6) + 1, value: KEYWORDS[6 + (i % 6)] },
    ],
  };
}

/**
 * Ids run on across categories in list order, starting at 1: category 1 gets 1 to 12, category 2
 * gets 13 to 23, category 3 gets 24 to 33, category 4 gets 34 to 54 and category 5 gets 55 to 57.
 * Changing a count or the order shifts every later id, and with it the links in BANNERS and
 * CAROUSELS and the ids used in tests.
 */
function buildMenus(): SeedMenu[] {
  const menus: SeedMenu[] = [];
  for (const c of CATEGORIES) {
    for (let i = 0; i < c.count; i += 1) menus.push(makeMenu(c, i, menus.length + 1, c.count));
  }
  return menus;
}

export const MENUS: SeedMenu[] = buildMenus();
/**
 * Taken once at load, before addMenus can run, so it marks where the seeded menus end.
 */
const SEEDED_MENUS = MENUS.length;

/**
 * Adds `count` open menus at the end of a category (1 to 5), made like its seeded ones, for
 * tests that need a long list; `resetMenus` drops them again. Returns their ids.
 */
export function addMenus(category: number, count: number): number[] {
  const c = CATEGORIES.find((x) => x.category === category);
  if (!c) throw new Error(`no category ${category}`);
  const ids: number[] = [];
  // Continuing from the present size of the category keeps the title rounds going. The first menu
  // added to category 1 has i = 12, which is round 3 and gets the suffix （その4）.
  let i = MENUS.filter((x) => x.category === category).length;
  for (let n = 0; n < count; n += 1, i += 1) {
    // Menus are only appended with rising ids, so the last one holds the highest. After the seeded
    // 57 the next id is 58, whichever category it belongs to.
    const id = MENUS[MENUS.length - 1].id + 1;
    // With Infinity as the count, no index is the last one, so category 1 gains no further menu
    // that opens in the future.
    MENUS.push(makeMenu(c, i, id, Infinity));
    ids.push(id);
  }
  return ids;
}

/**
 * Cuts the array in place instead of assigning a new one, because other modules hold a reference
 * to this same array. The seeded menus keep their ids.
 */
export function resetMenus(): void {
  MENUS.length = SEEDED_MENUS;
}

/**
 * The ids are the first menus of categories 1, 3 and 4, and must be kept in step with the counts
 * in CATEGORIES.
 */
export const BANNERS = [
  { transitionUrl: '/prime/details/1', image: 'banner_1.svg' },
  { transitionUrl: '/prime/details/24', image: 'banner_2.svg' },
  { transitionUrl: '/prime/details/34', image: 'banner_3.svg' },
];

/**
 * Links to the first menus of categories 2 and 5. The images share the /images/banners/ path with
 * the banners.
 */
export const CAROUSELS = [
  { transitionUrl: '/prime/details/13', image: 'carousel_1.svg' },
  { transitionUrl: '/prime/details/55', image: 'carousel_2.svg' },
];

/**
 * Keyed by the file names used in BANNERS and CAROUSELS. An image without an entry here gets no
 * picture from imageSvg.
 */
export const BANNER_TEXT: Record<string, { title: string; color: string }> = {
  'banner_1.svg': { title: '新しい出会いの予感', color: '#E58FA8' },
  'banner_2.svg': { title: '復縁特集', color: '#7F9CD8' },
  'banner_3.svg': { title: '秋の恋愛運', color: '#C49A5A' },
  'carousel_1.svg': { title: 'あの人の本音', color: '#9B7FD0' },
  'carousel_2.svg': { title: '人生の転機を知る', color: '#5BA88F' },
};

export const DAILY_LUCK = [
  {
    title: '大吉',
    text: '思いがけない知らせが届く日。素直な気持ちで受け取ると、運気がさらに開けます。',
  },
  {
    title: '中吉',
    text: '人とのつながりが力になる日。久しぶりの相手に連絡してみると良いでしょう。',
  },
  { title: '小吉', text: '小さな幸せに目を向けると吉。身の回りを整えると心も軽くなります。' },
  { title: '吉', text: 'いつもの道を少し変えてみて。新しい発見があなたを待っています。' },
  { title: '末吉', text: '焦らず一歩ずつ進むことが大切な日。夜はゆっくり休みましょう。' },
];

export const NATURE_TEXTS = [
  {
    nature: '穏やかな月',
    characteristic: '周りを優しく照らす、包容力のある人。人の気持ちに寄り添うことが得意です。',
  },
  {
    nature: '燃える太陽',
    characteristic: '情熱的で行動力があり、周囲を明るく導くリーダー気質です。',
  },
  {
    nature: '澄んだ水',
    characteristic: '感受性が豊かで、物事の本質を静かに見抜く力を持っています。',
  },
  { nature: '大地の木', characteristic: 'まっすぐで誠実。時間をかけて信頼を育てる努力家です。' },
  { nature: '吹き抜ける風', characteristic: '自由を愛し、新しいものへの好奇心にあふれた人です。' },
  {
    nature: '輝く星',
    characteristic: '夢を大切にするロマンチスト。人を惹きつける魅力があります。',
  },
  { nature: '静かな山', characteristic: '落ち着きがあり、困ったときに頼られる存在です。' },
  { nature: '揺れる炎', characteristic: '繊細さと大胆さをあわせ持ち、直感に優れています。' },
  { nature: '深い海', characteristic: '懐が深く、一度決めたことをやり遂げる強さがあります。' },
];

/** The prologue's greeting: long enough to run past its picture, with its own line breaks. */
export function greetingFor(nickname: string): string {
  return [
    `${nickname}さん、はじめまして。灯野みおです。`,
    'このたびは宙環の灯にご登録いただき、ありがとうございます。',
    '宙環術は、生まれた日の空に浮かぶ星の巡りから、その人が生まれ持った本質と、これからの歩みを読み解く占術です。',
    'はじめての鑑定として、あなたの宙環ナンバーと本質をお伝えします。心を落ち着けて、ゆっくりと読み進めてください。',
  ].join('\n');
}

export const FAQ_ITEMS = [
  {
    title: '鑑定結果はあとから見返せますか？',
    body: 'マイページの「鑑定履歴」から、これまでの鑑定結果をいつでもご覧いただけます。',
  },
  {
    title: '購入した鑑定が表示されません。',
    body: 'ホーム画面を開き直すと、購入の確認が再開されます。解決しない場合はお問い合わせください。',
  },
  {
    title: 'プロフィールを変更できますか？',
    body: 'マイページから、ニックネーム・生年月日・性別を変更できます。',
  },
  {
    title: 'お相手の情報は登録できますか？',
    body: 'マイページの「お相手の情報」から、お相手を一人登録できます。',
  },
];

export const MAILTO = {
  to: ['support@velunda.example', 'help@velunda.example'],
  cc: [],
  subject: 'お問い合わせ',
  body: 'お問い合わせ内容をご記入ください。\n\n',
};

/**
 * The keys are the names legalPageHtml looks up, so they include the .html ending.
 */
export const LEGAL_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'terms.html': {
    title: '利用規約',
    paragraphs: [
      'この利用規約は、本アプリの利用条件を定めるものです。',
      '第1条（適用）本規約は、利用者と当社との間の本アプリの利用に関わる一切の関係に適用されます。',
      '第2条（禁止事項）利用者は、法令または公序良俗に違反する行為をしてはなりません。',
      '第3条（免責）鑑定結果は娯楽を目的としたものであり、その内容を保証するものではありません。',
    ],
  },
  'tokushoho.html': {
    title: '特定商取引法に基づく表記',
    paragraphs: [
      '販売事業者：ヴェルンダ株式会社',
      '販売価格：各鑑定メニューに表示された価格（税込）',
      '支払方法：各アプリストアの決済方法',
      '返品・キャンセル：デジタルコンテンツの性質上、購入後の返品はお受けできません。',
    ],
  },
  'privacy.html': {
    title: 'プライバシーポリシー',
    paragraphs: [
      '当社は、利用者の個人情報を適切に取り扱います。',
      '取得する情報：ニックネーム、生年月日、性別、端末情報',
      '利用目的：鑑定の提供、サービスの改善、お問い合わせへの対応',
    ],
  },
};

export function legalPageHtml(name: string): string | undefined {
  const page = LEGAL_PAGES[name];
  if (!page) return undefined;
  // Titles and paragraphs go into the markup as they stand, so a text in LEGAL_PAGES that needs <
  // or & must already be escaped.
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;line-height:1.7;padding:16px;color:#333}h1{font-size:20px}</style>
</head><body><h1>${page.title}</h1>
${body}
</body></html>
`;
}

function svg(width: number, height: number, color: string, label: string, sub = ''): string {
  const x = width / 2;
  const size = Math.round(height / 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="12" fill="${color}"/>
${lettering(label, { x, y: height * (sub ? 0.45 : 0.55), size, weight: 'bold', fill: '#FFFFFF' })}
${sub ? lettering(sub, { x, y: height * 0.7, size: Math.round(height / 10), fill: '#FFFFFF' }) : ''}
</svg>
`;
}

/**
 * The lit part of the moon's disc at an age in days (0 new, about 15 full): the bright limb's
 * half circle and, back from pole to pole, the terminator, a half ellipse. Never outside the disc.
 */
function litPart(age: number, cx: number, cy: number, r: number): string {
  const phase = ((age % 29.53) / 29.53) * 2 * Math.PI;
  const waxing = phase <= Math.PI;
  const rx = (r * Math.abs(Math.cos(phase))).toFixed(2);
  const gibbous = Math.cos(phase) < 0;
  const limb = waxing ? 1 : 0;
  const terminator = waxing === gibbous ? 1 : 0;
  return `M${cx} ${cy - r} A${r} ${r} 0 0 ${limb} ${cx} ${cy + r} A${rx} ${r} 0 0 ${terminator} ${cx} ${cy - r} Z`;
}

/** The picture for an image path under /images/, or undefined when there is none. */
export function imageSvg(path: string): string | undefined {
  const banner = /^\/images\/banners\/([a-z_0-9]+\.svg)$/.exec(path);
  if (banner && BANNER_TEXT[banner[1]]) {
    const b = BANNER_TEXT[banner[1]];
    return svg(686, 280, b.color, b.title, '宙環占い');
  }
  const moon = /^\/images\/moon\/(moon|text)_(\d{1,2})\.svg$/.exec(path);
  if (moon && Number(moon[2]) <= 29) {
    const age = Number(moon[2]);
    // A caption drawn on the card's night sky: no box of its own, light gold like the date.
    if (moon[1] === 'text') {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="80" viewBox="0 0 400 80">
${lettering(`月齢 ${age}`, { x: 200, y: 62, size: 44, fill: '#E9D9A6' })}
</svg>
`;
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="90" fill="#3B3F66"/>
<path d="${litPart(age, 100, 100, 90)}" fill="#F4E9B8"/>
</svg>
`;
  }
  const sorawa = /^\/images\/sorawa\/([1-9])\.svg$/.exec(path);
  if (sorawa) return svg(240, 240, '#6B5CA5', sorawa[1], '宙環');
  return undefined;
}
