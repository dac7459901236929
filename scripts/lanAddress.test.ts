// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NetworkInterfaceInfo } from 'node:os';
import { lanIPv4Addresses } from './lanAddress.mjs';

/**
 * Holds just the fields the function reads; the cast covers the rest of Node's type.
 */
const v4 = (address: string, internal = false) => ({ address, family: 'IPv4', internal }) as NetworkInterfaceInfo;
/**
 * Not marked internal, so in the WLAN row it is the family alone that drops fe80::1.
 */
const v6 = (address: string) => ({ address, family: 'IPv6', internal: false }) as NetworkInterfaceInfo;

describe('the addresses a phone in the same network can open', () => {
  it.each<[string, NodeJS.Dict<NetworkInterfaceInfo[]>, string[]]>([
    ['nothing but loopback', { lo: [v4('127.0.0.1', true), { ...v6('::1'), internal: true }] }, []],
    ['a home WLAN', { lo: [v4('127.0.0.1', true)], wlan0: [v6('fe80::1'), v4('192.168.178.23')] }, ['192.168.178.23']],
    ['private before public, each in order', { eth0: [v4('203.0.113.9')], wlan0: [v4('10.0.0.5'), v4('172.20.1.2')] }, ['10.0.0.5', '172.20.1.2', '203.0.113.9']],
    ['172 outside the private block is not private', { eth0: [v4('172.32.0.1'), v4('172.16.0.1')] }, ['172.16.0.1', '172.32.0.1']],
    ['a self-assigned address last', { eth0: [v4('169.254.3.4')], wlan0: [v4('192.168.0.7')] }, ['192.168.0.7', '169.254.3.4']],
    ['a loopback address not marked internal', { lo0: [v4('127.0.0.2')] }, []],
    ['the family as a number (older Node)', { eth0: [{ ...v4('192.168.1.2'), family: 4 as unknown as 'IPv4' }] }, ['192.168.1.2']],
    ['an interface without a list', { eth0: undefined }, []],
  ])('%s', (_what, interfaces, expected) => {
    expect(lanIPv4Addresses(interfaces)).toEqual(expected);
  });
});
