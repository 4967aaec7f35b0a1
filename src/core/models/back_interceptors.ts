type Interceptor = () => void;

type Entry = { readonly close: Interceptor; popped: boolean };

/** How open dialogs meet the browser's history: one entry each, so the browser's back closes them first. */
export type BackEntries = {
  /** A dialog opened; `depth` dialogs are open now. */
  opened(depth: number): void;
  /** A dialog closed by itself (a button, a tap outside): its history entry is to be taken back. */
  closed(): void;
};

const stack: Entry[] = [];
let entries: BackEntries | null = null;

/** The shell tells the dialogs where their history entries go; null leaves them without entries. */
export function attachBackEntries(next: BackEntries | null): void {
  entries = next;
}

/** A dialog or sheet on screen takes the back action first; returns its removal. */
export function pushBackInterceptor(interceptor: Interceptor): () => void {
  const entry: Entry = { close: interceptor, popped: false };
  stack.push(entry);
  entries?.opened(stack.length);
  return () => {
    const index = stack.lastIndexOf(entry);
    if (index < 0) return;
    stack.splice(index, 1);
    if (!entry.popped) entries?.closed();
  };
}

/** Hands the back action to the newest dialog on screen; false when there is none. */
export function interceptBack(): boolean {
  const top = stack.at(-1);
  if (top === undefined) return false;
  top.close();
  return true;
}

/** How many dialogs are open. */
export function openBackInterceptors(): number {
  return stack.length;
}

/**
 * The history went back below the entries of the newest `count` dialogs (the browser's back):
 * close them, newest first, without stepping back again when they go.
 */
export function backEntriesPopped(count: number): void {
  if (count <= 0) return;
  for (const entry of stack.slice(-count).reverse()) {
    if (entry.popped) continue;
    entry.popped = true;
    entry.close();
  }
}
