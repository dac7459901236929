// css-tree's parser alone, without its lexer and property data.
declare module 'css-tree/parser' {
  const parse: (
    css: string,
    options?: { positions?: boolean; onParseError?: (error: { message: string; line?: number }) => void },
  ) => unknown;
  export default parse;
}
