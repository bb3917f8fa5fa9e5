/**
 * Adds the parameterless HelpCenter route to the main stack's route types.
 */
declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    HelpCenter: undefined;
  }
}

/**
 * Makes this a module, so the block above extends the routes module instead of declaring a new
 * one.
 */
export {};
