/** "1 Tag", "2 Tage", "0 Tage": a count of one takes the singular. */
export const countOf = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
