/*
 * Checks how the API base URL is read from its asset and how a value is turned into one path
 * segment. The asset cases replace the global fetch with a stub, so nothing goes over the network.
 * They share the client's static base URL, which each case overwrites by loading again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, DEFAULT_BASE_URL } from './api_client';
import { pathSegment } from './path_segment';

afterEach(() => vi.unstubAllGlobals());

describe('loadBaseUrlFromAssets', () => {
  // Emptiness is tested before trimming: " \n\t" has length 3, counts as text and trims to "",
  // while "" has length 0 and selects the default.
  it.each<[string, () => Promise<Response>, string]>([
    ['trims the asset text', async () => new Response(' https://shop.example/api/\n'), 'https://shop.example/api/'],
    ['white space alone gives an empty base URL', async () => new Response(' \n\t'), ''],
    ['an empty asset gives the default', async () => new Response(''), DEFAULT_BASE_URL],
    ['a missing asset gives the default', async () => new Response('nope', { status: 404 }), DEFAULT_BASE_URL],
    ['an unreadable asset gives the default', () => Promise.reject(new TypeError('failed')), DEFAULT_BASE_URL],
  ])('%s', async (_name, answer, expected) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    await ApiClient.loadBaseUrlFromAssets();
    expect(fetch).toHaveBeenCalledWith('assets/url_config', expect.anything());
    expect(ApiClient.baseUrl).toBe(expected);
  });

  it('has an https default ending in "api/"', () => {
    expect(DEFAULT_BASE_URL).toMatch(/^https:\/\/.+api\/$/);
  });
});

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    [12, '12'],
    ['red shoes', 'red%20shoes'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..a', '..a'],
  ])('encodes %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // URL parsers resolve a whole segment of "." or ".." as a path step, and percent-encoding leaves
  // dots unchanged, so these must throw; "..a" is an ordinary name.
  it.each(['.', '..', ''])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(Error);
  });
});
