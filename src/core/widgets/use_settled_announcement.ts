import { useEffect, useRef } from "react";
import { announcer } from "@/core/models/announcer";

/** How long a value must stay the same before it is spoken: typing a figure key by key says it once. */
const settleMillis = 800;

/**
 * Speaks `message` through the live region once `value` has stopped changing. The value a component starts
 * with is not spoken, nor a value that settles back on the one spoken last. Only the value counts: the same
 * value in other words (another language, another currency) is not news.
 */
export function useSettledAnnouncement(value: string, message: string): void {
  const spoken = useRef(value);
  const latestMessage = useRef(message);
  latestMessage.current = message;
  useEffect(() => {
    if (value === spoken.current) return;
    const timer = setTimeout(() => {
      spoken.current = value;
      announcer.announce(latestMessage.current);
    }, settleMillis);
    return () => clearTimeout(timer);
  }, [value]);
}
