/*
 * Supplies a sample home campaign and serves the two pictures it points to. The pictures are SVG
 * text drawn from a size, a colour and a caption, and answered to plain GET paths instead of
 * operations. The configuration and the paths must agree on the file names, or the banner and
 * details sheet load nothing.
 */
import type { GetOperation, OperationModule } from '../core/types';

/**
 * The campaign adds just "/campaigns/..." to its base address, so the base must end in "/images",
 * without a trailing slash, to reach these paths.
 */
const PICTURES_PATH = '/images/campaigns';

/**
 * The markup is built once, when the module loads; the returned function wraps it in a new buffer
 * per request. The caption goes in unescaped, so it must not contain "<" or "&". It is anchored at
 * the middle: 600 by 200 puts it at 300, 100.
 */
function picture(width: number, height: number, colour: string, text: string): GetOperation {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${text}</text>` +
    `</svg>`;
  return () => ({ body: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' });
}

/**
 * The home campaign a test serves as remote configuration (order 9, its details sheet, whose button
 * opens "Meu cashback"), its pictures under the image server's address given.
 */
export function sampleHomeCampaign(imagesBase: string) {
  return {
    enabled: true,
    homeBannerOrder: 9,
    bannerURL: `${imagesBase}/campaigns/home-banner.svg`,
    bannerRightBadgeURL: null,
    bannerActionType: 'open-details',
    bannerActionParam: null,
    detailsBackgroundURL: `${imagesBase}/campaigns/home-details.svg`,
    detailsActionType: 'navigate',
    detailsActionParam: { route: 'MyCashback' },
    buttonLabel: 'Ver meu cashback',
    buttonVariant: '',
    warningExternalLink: null,
  };
}

export const homeCampaignOperations: OperationModule = {
  name: 'home-campaign',
  getPaths: {
    [`${PICTURES_PATH}/home-banner.svg`]: picture(600, 200, '#6c5dd3', 'Indique e ganhe'),
    [`${PICTURES_PATH}/home-details.svg`]: picture(600, 1200, '#0049c6', 'Cashback para você'),
  },
};
