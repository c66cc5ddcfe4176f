import type { AppConfig, RawAddresses } from './types';

export type WebAddressParts = {
  scheme: 'http' | 'https';
  /** As a browser reads it: lower case, punycode for other scripts; IPv6 keeps its brackets. */
  host: string;
  /** The port, with the scheme's default filled in. */
  port: number;
  /** Whether a user name or password comes before the host ("user@host"). */
  hasCredentials: boolean;
};

export type CheckedAddresses = AppConfig;

export const variableNames: Record<keyof AppConfig, string>;
export function asBrowserReadsIt(address: string): string;
export function normalizedHost(host: string): string;
export function webAddressParts(address: string): WebAddressParts | null;
export function isSameOrigin(a: WebAddressParts, b: WebAddressParts): boolean;
export function isLoopbackHost(host: string): boolean;
export function registrableDomain(host: string): string;
export function checkAddresses(
  raw: RawAddresses | Record<string, string | undefined>,
  pageOrigin?: string,
): CheckedAddresses;
export function releaseAddressProblem(env: Record<string, string | undefined>): string | null;
