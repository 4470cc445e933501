/** The hints the search entry bar rolls through. */
export const searchHints = ['秋冬口红 限时秒杀', '补水面膜 买一送一', '主播同款连衣裙'];
