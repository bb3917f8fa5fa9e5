import { RootApp } from './RootApp';

export type HeadlessCheckProps = { isHeadless?: boolean };

/** Nothing when the platform starts the program in the background to hand it a push message. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless) return null;
  return <RootApp />;
}
