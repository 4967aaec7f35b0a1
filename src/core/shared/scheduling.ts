// How work waits for the page: for a task of its own, for the next painted frame, or for an idle moment.

/**
 * Settles in a task of its own, after the ones already waiting: long work split at these points lets the page
 * handle input and paint between its parts. Where there is no message channel it settles after a zero timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === "undefined") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A page that is not shown paints no frames; its work waits no longer than this.
const hiddenPageMs = 100;

/**
 * Settles once the next frame has been painted, so work started then (a store write) does not hold back the
 * frame that shows a change. Where no frames come (a page not shown, no window) it settles after a short wait.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "undefined") {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, hiddenPageMs);
    // A timer set inside the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/**
 * Runs an action in a task of its own once the next frame has been painted; returns a cancel. Work a change sets
 * off below the fold (the chart) then waits for the frame that shows the change above it.
 */
export function onNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

// Work that waits for an idle moment still comes within this long on a busy page.
const idleTimeoutMs = 1000;

/** Runs an action once the next frame has been painted and the page then has an idle moment; returns a cancel. */
export function whenIdleAfterPaint(action: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void afterNextPaint().then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(action, { timeout: idleTimeoutMs });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(action, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
