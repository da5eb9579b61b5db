/*
 * Checks `lazyPart` through a chunk that arrives late and one whose first fetch fails, using a
 * hand-made `load` in place of a real import. Both tests tell placeholder from part by test id,
 * and count the calls of `load`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazy_part';

afterEach(cleanup);

function Part({ label }: { label: string }) {
  return <span data-testid="part">{label}</span>;
}

const placeholder = ({ label }: { label: string }) => <div data-testid="placeholder">{`waiting ${label}`}</div>;

describe('lazyPart', () => {
  it('draws the placeholder until the chunk is there, then the part with its props', async () => {
    let arrive!: () => void;
    // Stays pending until `arrive` is called; `arrive` is only set once rendering has called
    // `load`.
    const load = vi.fn(() => new Promise<typeof Part>((resolve) => (arrive = () => resolve(Part))));
    const Lazy = lazyPart(load, placeholder);
    render(<Lazy label="ads" />);
    expect(screen.getByTestId('placeholder').textContent).toBe('waiting ads');
    await act(async () => arrive());
    expect((await screen.findByTestId('part')).textContent).toBe('ads');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder where the chunk cannot be fetched, and the next drawing asks again', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const Lazy = lazyPart(load, placeholder);
    const first = render(<Lazy label="deals" />);
    // Lets the rejected fetch reach the boundary before the placeholder is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('placeholder').textContent).toBe('waiting deals');
    expect(screen.queryByTestId('part')).toBeNull();
    // A mounted part keeps its failed state, so only a new mount can ask again.
    first.unmount();

    render(<Lazy label="deals" />);
    expect((await screen.findByTestId('part')).textContent).toBe('deals');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
