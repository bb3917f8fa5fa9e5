/**
 * Adds the UploadFiles route, which takes no parameters, to the main stack's route types.
 */
declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    UploadFiles: undefined;
  }
}

/**
 * Makes this a module, so the declaration above extends the route types instead of replacing them.
 */
export {};
