// A request of the shell to show something in a screen that may already show it.
// `seq` grows with every request, so asking again for the same value still reaches
// the screen; a plain redraw (same seq) leaves the learner's own choice alone.

export interface RequestToken<T> {
  readonly value: T;
  readonly seq: number;
}

export function nextRequest<T>(previous: RequestToken<T> | null | undefined, value: T): RequestToken<T> {
  return { value, seq: (previous?.seq ?? 0) + 1 };
}
