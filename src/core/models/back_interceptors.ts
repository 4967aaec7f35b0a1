type Interceptor = () => void;

const stack: Interceptor[] = [];

/** A dialog or sheet on screen takes the phone's back action first; returns its removal. */
export function pushBackInterceptor(interceptor: Interceptor): () => void {
  stack.push(interceptor);
  return () => {
    const index = stack.lastIndexOf(interceptor);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Hands the back action to the newest dialog on screen; false when there is none. */
export function interceptBack(): boolean {
  const top = stack.at(-1);
  if (top === undefined) return false;
  top();
  return true;
}

/** Whether a dialog or sheet is on screen. */
export function dialogOnScreen(): boolean {
  return stack.length > 0;
}
