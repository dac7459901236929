// Which text of the code lab a real parser reads: the Lua tab as a whole, and
// in the HTML tab every classic inline script. The parsers are fetched with the
// first run that needs one, so they stay out of the first paint.
import type * as SyntaxCheckModule from '../../core/syntaxCheck';
import type { SyntaxVerdict } from '../../core/syntaxCheck';
import type { LabLanguage } from './labTemplates';

export interface InlineScript {
  readonly code: string;
  /** The line of the page on which the script's first line stands. */
  readonly firstLine: number;
}

const JS_TYPES = new Set(['', 'text/javascript', 'application/javascript', 'text/ecmascript', 'application/ecmascript']);

/** Inline scripts a browser would run as classic scripts (no src, no module, no data block). */
export function inlineScripts(html: string): InlineScript[] {
  const found: InlineScript[] = [];
  const re = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    const attrs = m[1];
    const type = /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attrs)?.[1].toLowerCase() ?? '';
    if (/\bsrc\s*=/i.test(attrs) || !JS_TYPES.has(type)) continue;
    const start = m.index + m[0].indexOf('>') + 1;
    found.push({ code: m[2], firstLine: html.slice(0, start).split('\n').length });
  }
  return found;
}

/** Whether a run of this tab asks a parser at all. */
export const hasParser = (tab: LabLanguage, text: string): boolean => tab === 'LUA' || (tab === 'HTML' && inlineScripts(text).length > 0);

const PREFIX = /^Syntax-Fehler in Zeile \d+: /;

/** What the run needs of the parser module; a test hands in the module itself. */
export type SyntaxModule = Pick<typeof SyntaxCheckModule, 'loadLuaSyntaxCheck' | 'loadJsSyntaxCheck' | 'syntaxMessage'>;

const loadSyntaxModule = (): Promise<SyntaxModule> => import('../../core/syntaxCheck');

/** The first syntax error of the tab's text, or ok; a tab without a parser is ok. */
export async function checkLabSyntax(tab: LabLanguage, text: string, load: () => Promise<SyntaxModule> = loadSyntaxModule): Promise<SyntaxVerdict> {
  if (tab === 'LUA') return (await (await load()).loadLuaSyntaxCheck())(text);
  if (tab === 'HTML') {
    const scripts = inlineScripts(text);
    if (scripts.length === 0) return { ok: true };
    const core = await load();
    const js = await core.loadJsSyntaxCheck();
    for (const s of scripts) {
      const verdict = js(s.code);
      if (verdict.ok) continue;
      // The script's line counted in the page.
      const line = s.firstLine + verdict.line - 1;
      return { ok: false, line, message: core.syntaxMessage(line, `${verdict.message.replace(PREFIX, '')} (JavaScript)`) };
    }
  }
  return { ok: true };
}
