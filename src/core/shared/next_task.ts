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
