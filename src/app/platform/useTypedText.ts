import { useEffect, useState } from 'react';

export type TypedTextOptions = {
  text: string;
  enabled: boolean;
  /** Milliseconds between two revealed characters. */
  charDelayMs: number;
  startDelayMs?: number;
};

/**
 * Reveals text one character per delay after the start delay. A new text starts over; while
 * disabled the whole text stands revealed.
 */
export function useTypedText({ text, enabled, charDelayMs, startDelayMs = 0 }: TypedTextOptions) {
  const [count, setCount] = useState(enabled ? 0 : text.length);

  useEffect(() => {
    if (!enabled) {
      setCount(text.length);
      return undefined;
    }
    setCount(0);
    let shown = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      shown += 1;
      setCount(shown);
      if (shown < text.length) timer = setTimeout(next, charDelayMs);
    };
    if (text.length > 0) timer = setTimeout(next, startDelayMs + charDelayMs);
    return () => clearTimeout(timer);
  }, [text, enabled, charDelayMs, startDelayMs]);

  return { typedText: text.slice(0, count), isTyping: enabled && count < text.length };
}
