// Typed text reaches generated code only through these writers, so a quote, a
// backslash or a line break can never end a literal early and add code of its own.

const luaEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/**
 * A Lua 5.4 double-quoted string literal holding exactly `text`. Control
 * characters become three-digit decimal escapes (so a following digit is never
 * read as part of them); a lone surrogate, which has no UTF-8 form, is written
 * as its code point.
 */
export function luaString(text: string): string {
  // eslint-disable-next-line no-control-regex
  const escaped = text.replace(/[\\"\u0000-\u001f\u007f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, (ch) => {
    const known = luaEscapes[ch];
    if (known) return known;
    const code = ch.charCodeAt(0);
    if (code >= 0xd800) return `\\u{${code.toString(16).toUpperCase()}}`;
    return `\\${String(code).padStart(3, '0')}`;
  });
  return `"${escaped}"`;
}

const htmlEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for HTML markup, in an element or a quoted attribute. A NUL, which no page may hold, shows as U+FFFD. */
export function htmlText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[&<>"']/g, (ch) => htmlEscapes[ch]).replace(/\u0000/g, '\ufffd');
}

/**
 * A JavaScript string literal holding exactly `text`, safe inside an inline
 * script too: `<` is escaped so `</script>` cannot close the element.
 */
export function jsString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}
