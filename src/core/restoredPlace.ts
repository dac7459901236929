// The shell brings some views back to where the learner left them. A screen that draws its
// lower part a frame after its top asks here first: when it is being brought back to a place
// below its top, it draws in full at once, so that place is there in the first frame.

let restoring = false;

/** Set by the shell as it shows a view again: whether it puts it back below its top. */
export function setRestoringPlace(on: boolean): void {
  restoring = on;
}

export function isRestoringPlace(): boolean {
  return restoring;
}
