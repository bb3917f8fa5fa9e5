export { BannerAd } from './BannerAd';
export type { BannerAdProps } from './BannerAd';
