/** The slide of every full-screen page, in milliseconds. */
export const SLIDE_FROM_BOTTOM_DURATION = 300;
