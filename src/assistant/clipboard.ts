// Clipboard writes answer whether they landed, so a confirmation is only shown
// for text that really is on the clipboard. A refusal never throws.

export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') return false;
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
