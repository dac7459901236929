// A gap text cut at its markers "___1___", "___2___", ...
export type GapPiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'gap'; readonly gap: number };

export function splitGapTemplate(template: string): GapPiece[] {
  const out: GapPiece[] = [];
  // The g flag makes exec go on from lastIndex; without it the loop would find the first marker
  // forever.
  const re = /___(\d+)___/g;
  let last = 0;
  for (let m = re.exec(template); m; m = re.exec(template)) {
    // Skips empty text: in "___1___x" the marker starts at 0, so the gap comes first. An empty
    // template gives no pieces.
    if (m.index > last) out.push({ kind: 'text', text: template.slice(last, m.index) });
    out.push({ kind: 'gap', gap: Number(m[1]) });
    last = m.index + m[0].length;
  }
  if (last < template.length) out.push({ kind: 'text', text: template.slice(last) });
  return out;
}
