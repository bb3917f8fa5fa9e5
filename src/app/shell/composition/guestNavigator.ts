// The guest side the root navigator shows while no one is signed in.
export { GuestNavigator } from '@/modules/auth';
