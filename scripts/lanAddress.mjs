// The machine's addresses in a home or office network, for the phone server's printout.
import { networkInterfaces } from 'node:os';

const isPrivate = ([x, y]) => x === 10 || (x === 172 && y >= 16 && y <= 31) || (x === 192 && y === 168);
const isLinkLocal = ([x, y]) => x === 169 && y === 254;

/**
 * The IPv4 addresses other devices can reach this machine at: private ones (10/8, 172.16/12,
 * 192.168/16, what a WLAN router hands out) first, then other non-loopback ones, self-assigned
 * link-local ones last; each group in the interfaces' order.
 */
export function lanIPv4Addresses(interfaces = networkInterfaces()) {
  const groups = [[], [], []];
  for (const list of Object.values(interfaces)) {
    for (const a of list ?? []) {
      // Node 18.0-18.3 gave the family as a number.
      const family = typeof a.family === 'number' ? `IPv${a.family}` : a.family;
      if (family !== 'IPv4' || a.internal) continue;
      const parts = a.address.split('.').map(Number);
      if (parts[0] === 127) continue;
      groups[isPrivate(parts) ? 0 : isLinkLocal(parts) ? 2 : 1].push(a.address);
    }
  }
  return groups.flat();
}
