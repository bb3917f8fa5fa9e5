export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ArrowRight } from './ArrowRight';
export type { ArrowRightProps } from './ArrowRight';
export { ICON_FONT_FAMILY, ICON_NAMES, glyphOf, isIconName } from './glyphs';
export type { IconName } from './glyphs';
