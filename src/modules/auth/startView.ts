// What the browser's start draws for a guest before the app arrives; kept apart from the index,
// which brings the whole guest side.
export { WelcomeStartView } from './welcome/WelcomeStartView';
