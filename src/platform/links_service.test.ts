/*
 * Checks that the local service records only links the policy allows, and that `openFirst` tries
 * its links in order until one opens.
 */
import { describe, expect, it } from 'vitest';
import { LocalLinksService, openFirst, type LinksService } from './links_service';

describe('opening links', () => {
  it('records what it opens and refuses what it may not', async () => {
    const links = new LocalLinksService();
    await expect(links.open('tel://0750')).resolves.toBe(true);
    await expect(links.open('javascript:alert(1)')).resolves.toBe(false);
    // The refused link is turned away before the recording step, so it leaves no trace here.
    expect(links.opened).toEqual(['tel://0750']);
  });

  it('falls back to the next link when one does not open', async () => {
    const tried: string[] = [];
    // Opens only `market:` links, so the first attempt gives false and the loop moves on.
    const service: LinksService = {
      canOpen: async () => true,
      open: async (url) => {
        tried.push(url);
        return url.startsWith('market:');
      },
    };
    await expect(openFirst(service, ['fb-messenger://user/x', 'market://details?id=y'])).resolves.toBe(true);
    expect(tried).toEqual(['fb-messenger://user/x', 'market://details?id=y']);
    await expect(openFirst(service, ['fb-messenger://user/x'])).resolves.toBe(false);
  });
});
