// What other modules and the composition root use of the home.
export { homeScreens } from './screens';
