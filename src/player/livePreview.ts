// The concept steps' live preview is a constant markup fragment of the
// curriculum. It is drawn only when it holds no script, handler or script link.
const UNSAFE = [
  /<\s*(script|iframe|object|embed|link|meta|base|form)\b/i,
  /\son[a-z]+\s*=/i,
  /javascript\s*:/i,
  /data\s*:\s*text\/html/i,
  /srcdoc\s*=/i,
];

export function isSafePreviewHtml(html: string): boolean {
  return !UNSAFE.some((re) => re.test(html));
}
