// One form of a name or e-mail for lookup, uniqueness and the sign-in counters,
// and the look-alike check of new names.

/** NFC and a full case fold ("Straße" and "STRASSE" are one name; "Ärger1" is "ärger1"). */
export function nameKey(text: string): string {
  // Upper then lower case folds like Unicode's full folding for the letters learners type (ß → ss, ſ → s).
  return text.trim().normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}

// Cyrillic and Greek letters as they look to a Latin reader ("Сора" passes for "Copa")...
const LOOKS_LIKE: Record<string, string> = {
  а: 'a', в: 'b', е: 'e', ё: 'e', к: 'k', м: 'm', н: 'h', о: 'o', р: 'p', с: 'c', т: 't', у: 'y', х: 'x', і: 'l',
  ї: 'l', ј: 'j', ѕ: 's', ԁ: 'd', ԛ: 'q', ԝ: 'w', һ: 'h', ӏ: 'l', α: 'a', ι: 'l', κ: 'k', ν: 'v', ο: 'o', ρ: 'p',
  τ: 't', υ: 'u', χ: 'x', ε: 'e', '0': 'o',
};
// Upright strokes that pass for a small l before any case is folded ("AlI" for "All").
const STROKES = new Set(['I', 'l', '1', '|', 'ı', 'і', 'І', 'ӏ', 'Ӏ', 'ι', 'Ι']);
// ...and as they are read aloud ("Мира" stands for "Mira").
const READS_AS: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'i', к: 'k', л: 'l', м: 'm',
  н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'h', ц: 'c', ч: 'ch', ш: 'sh', щ: 'sh', ъ: '',
  ы: 'y', ь: '', э: 'e', ю: 'ju', я: 'ja', і: 'i', ї: 'i', є: 'e', ј: 'j', α: 'a', β: 'b', γ: 'g', δ: 'd', ε: 'e',
  ζ: 'z', η: 'i', θ: 'th', ι: 'i', κ: 'k', λ: 'l', μ: 'm', ν: 'n', ξ: 'x', ο: 'o', π: 'p', ρ: 'r', σ: 's', ς: 's',
  τ: 't', υ: 'y', φ: 'f', χ: 'ch', ψ: 'ps', ω: 'o',
};

const mapped = (text: string, table: Record<string, string>) => {
  let out = '';
  for (const ch of nameKey(text)) out += table[ch] ?? ch;
  return out;
};

const looks = (text: string) => {
  let out = '';
  for (const ch of text.trim().normalize('NFC')) out += STROKES.has(ch) ? 'l' : mapped(ch, LOOKS_LIKE);
  return out;
};

/** The two forms a name is compared by for look-alikes: how it looks and how it reads. */
export function nameSkeletons(text: string): { looks: string; reads: string } {
  return { looks: looks(text), reads: mapped(text, READS_AS) };
}

/** Latin mixed with Cyrillic or Greek in one name: the usual way to pass for someone else. */
export function mixesScripts(text: string): boolean {
  const latin = /\p{Script=Latin}/u.test(text);
  const cyrillic = /\p{Script=Cyrillic}/u.test(text);
  const greek = /\p{Script=Greek}/u.test(text);
  return Number(latin) + Number(cyrillic) + Number(greek) > 1;
}
