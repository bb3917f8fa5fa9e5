// The guest's first view, drawn by the browser's start while the app loads.
export { WelcomeStartView as GuestStartView } from '@/modules/auth/startView';
