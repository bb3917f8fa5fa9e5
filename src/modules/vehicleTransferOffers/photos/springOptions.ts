/** Every animation of the photo viewer: a spring of 300 ms. */
export const SPRING_OPTIONS = { duration: 300 } as const;
