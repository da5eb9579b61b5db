/*
 * Checks that answers are paired with requests first in, first out: 2 and 3 are sent, so the
 * answers give 2, then 3, then null.
 */
import { describe, expect, it } from 'vitest';
import { SubCategoryRequests } from './sub_category_requests';

describe('sub-category answers', () => {
  it('are matched to their main category in order, so a superseded one can be dropped', () => {
    const requests = new SubCategoryRequests();
    requests.sent(2);
    requests.sent(3);
    const chosen = 3;
    expect(requests.answered()).toBe(2); // not the chosen one: dropped by the screen
    expect(requests.answered()).toBe(chosen);
    expect(requests.answered()).toBeNull();
  });
});
