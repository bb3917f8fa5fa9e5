export { Expandable } from './Expandable';
export type { ExpandableProps, ExpandableToggle } from './Expandable';
export { Accordion } from './Accordion';
export type { AccordionProps } from './Accordion';
