/*
 * Records the rows `useShownPages` returns in each render, the deferred ones included, to tell
 * what is drawn at once from what follows.
 */
import { render } from '@testing-library/react-native';

import { useShownPages } from './listRows';

describe('the rows a paged list draws', () => {
  function Probe({ rows, drawn }: { rows: number[]; drawn: number[][] }) {
    drawn.push([...useShownPages(rows)]);
    return null;
  }

  it('draws a first page and a shorter list in the render that gets them, a page added after it', () => {
    const drawn: number[][] = [];
    const view = render(<Probe rows={[]} drawn={drawn} />);
    view.rerender(<Probe rows={[1, 2]} drawn={drawn} />);
    // `drawn[0]` is the empty list's render; nothing was shown yet, so the new rows skip the
    // deferral.
    expect(drawn[1]).toEqual([1, 2]);

    drawn.length = 0;
    view.rerender(<Probe rows={[1, 2, 3]} drawn={drawn} />);
    // The render that receives the page still draws what is shown; a deferred one adds the page.
    expect(drawn[0]).toEqual([1, 2]);
    expect(drawn.at(-1)).toEqual([1, 2, 3]);

    drawn.length = 0;
    view.rerender(<Probe rows={[1]} drawn={drawn} />);
    // One row is fewer than the three shown, so the new list is returned at once.
    expect(drawn[0]).toEqual([1]);
  });
});
