/** The help page's long picture (`/app/user_guide`) and what it says. */
import { seedPicture as picture } from '../pictures';

export const userGuide = { link: picture('help-guide.jpg') };

/** The sections drawn into the help picture, top to bottom. */
export const helpSections: { title: string; lines: string[] }[] = [
  {
    title: '甜栗星是什么',
    lines: ['主播开播提醒、直播好物预告', '一个App全知道，好价不错过'],
  },
  {
    title: '订阅开播提醒',
    lines: ['在「直播预告」找到喜欢的主播', '点击「开播提醒」，开播时收到通知'],
  },
  {
    title: '好物提醒',
    lines: ['商品卡片上点击「开播提醒」', '宝贝开卖第一时间进直播间'],
  },
  {
    title: '心愿单降价',
    lines: ['把想买的宝贝加入心愿单', '降价后为你算好省了多少钱'],
  },
  {
    title: '补贴金与红包',
    lines: ['邀请好友注册得补贴金', '每天来「天天领红包」领红包'],
  },
  {
    title: '打开通知',
    lines: ['在系统设置中允许甜栗星通知', '才能准时收到开播提醒哦'],
  },
];
