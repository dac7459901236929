// Line-ordering tasks whose lines may also validly stand in another order:
// each such order is accepted as well. Keyed by the task's lines in the taught
// order; an entry lists, per further order, the taught positions it takes.
const further: readonly { readonly lines: readonly string[]; readonly orders: readonly (readonly number[])[] }[] = [
  {
    // The mapping may name the command before it is registered.
    lines: [
      'RegisterCommand("qzseatbelt", function()',
      '  print("Gurt umgeschaltet")',
      'end, false)',
      'RegisterKeyMapping("qzseatbelt", "Anschnallen", "keyboard", "B")',
    ],
    orders: [[3, 0, 1, 2]],
  },
  {
    // Manifest entries are read in any order; only the file list keeps its own.
    lines: ["fx_version 'cerulean'", 'server_scripts {', "  '@oxmysql/lib/MySQL.lua',", "  'server/main.lua'", '}'],
    orders: [[1, 2, 3, 4, 0]],
  },
  {
    // Keyframes are placed by their percentages, not by where they stand.
    lines: [
      '@keyframes qzPulse {',
      '  0% { transform: scale(1); opacity: 1; }',
      '  50% { transform: scale(1.08); opacity: 0.8; }',
      '  100% { transform: scale(1); opacity: 1; }',
      '}',
    ],
    orders: [
      [0, 1, 3, 2, 4],
      [0, 2, 1, 3, 4],
      [0, 2, 3, 1, 4],
      [0, 3, 1, 2, 4],
      [0, 3, 2, 1, 4],
    ],
  },
];

const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Every order besides the taught one in which the lines are equally right (none for most tasks). */
export function otherValidOrders(lines: readonly string[]): string[][] {
  const entry = further.find((f) => same(f.lines, lines));
  return entry ? entry.orders.map((order) => order.map((k) => lines[k])) : [];
}
