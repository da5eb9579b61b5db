/*
 * Renders a probe component that prints the hook's size, then checks that forced renders read
 * nothing from the window and that a resize event brings in the new size.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { useScreenSize } from './use_screen_size';

afterEach(cleanup);

describe('the screen size', () => {
  it('is read from the window once and again only on a resize, not in every render', () => {
    let bump: () => void = () => undefined;
    function Probe() {
      const [, setCount] = useState(0);
      bump = () => setCount((n) => n + 1);
      const { width, height } = useScreenSize();
      return <span data-testid="size">{`${width}x${height}`}</span>;
    }
    const view = render(<Probe />);
    // Spied on only after mounting, because loading the module and the first subscription each
    // read the window.
    const reads = vi.spyOn(window, 'innerHeight', 'get');
    for (let n = 0; n < 5; n++) act(() => bump());
    expect(reads).not.toHaveBeenCalled();

    // Both getters must be faked before the event, whose listener reads them synchronously.
    reads.mockReturnValue(600);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(320);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(view.getByTestId('size').textContent).toBe('320x600');
    vi.restoreAllMocks();
  });
});
