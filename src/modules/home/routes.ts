/**
 * Adds the home's two routes, both without params, to the app's route types.
 */
declare module '@/app/navigation/routes' {
  interface InnerStackRoutes {
    Home: undefined;
  }

  interface MainStackRoutes {
    HomeServices: undefined;
  }
}

/**
 * Makes this a module, so the block above extends the existing types.
 */
export {};
