/*
 * Types lanAddress.mjs for TypeScript; without an argument it reads this machine's interfaces.
 */
import type { NetworkInterfaceInfo } from 'node:os';

export function lanIPv4Addresses(interfaces?: NodeJS.Dict<NetworkInterfaceInfo[]>): string[];
