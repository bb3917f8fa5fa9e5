// The browser build needs no gesture set-up at start: the gesture facility loads with what uses it.
export {};
