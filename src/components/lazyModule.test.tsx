/*
 * Drives `lazyModule` with both kinds of loader: one whose module is in the bundle, and one whose
 * promises the test settles by hand. `Shows` puts what `use()` returns on the screen, so the tests
 * see the draw that waits as well as the one after the arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inBundle, lazyModule, type LazyModule } from './lazyModule';

type Mod = { label: string };

/** A loader like the browser's: each load waits for the test to answer or fail it. */
function fileLoader() {
  // One entry for each call of `load`, in order: `answers[1]` belongs to the second attempt.
  const answers: { resolve: (m: Mod) => void; reject: (e: Error) => void }[] = [];
  const loader = {
    load: jest.fn(() => new Promise<Mod>((resolve, reject) => answers.push({ resolve, reject }))),
    prefetch: jest.fn(),
  };
  return { loader, answers };
}

function Shows({ lazy }: { lazy: LazyModule<Mod> }) {
  const m = lazy.use();
  return <Text testID="shown">{m ? m.label : 'waiting'}</Text>;
}

describe('a module loaded on first use', () => {
  it('is there at once and evaluated once when it is part of the bundle', async () => {
    const now = jest.fn(() => ({ label: 'in bundle' }));
    const lazy = lazyModule(inBundle(now));
    expect(now).not.toHaveBeenCalled();
    render(<Shows lazy={lazy} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('in bundle');
    // `toBe` compares identity: `load` hands over the very object that `get` keeps, not a second
    // evaluation.
    await expect(lazy.load()).resolves.toBe(lazy.get());
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('draws again when its file arrives, and is asked for once by every user', async () => {
    const { loader, answers } = fileLoader();
    const lazy = lazyModule(loader);
    render(
      <>
        <Shows lazy={lazy} />
        <Shows lazy={lazy} />
      </>,
    );
    expect(screen.getAllByTestId('shown').map((t) => t.props.children)).toEqual(['waiting', 'waiting']);
    // The async `act` lets the promise's handler store the module and call both components'
    // listeners before the texts are read.
    await act(async () => answers[0].resolve({ label: 'arrived' }));
    expect(screen.getAllByTestId('shown').map((t) => t.props.children)).toEqual(['arrived', 'arrived']);
    // Both components ask, but the first call sets `loading` and the others get that same promise.
    expect(loader.load).toHaveBeenCalledTimes(1);
    lazy.prefetch();
    expect(loader.prefetch).not.toHaveBeenCalled();
  });

  it('tries again after a load that failed', async () => {
    const { loader, answers } = fileLoader();
    const lazy = lazyModule(loader);
    const first = lazy.load();
    expect(lazy.load()).toBe(first);
    // The rejection clears `loading` before `first` itself rejects, so the next `load` calls the
    // loader again.
    answers[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(lazy.get()).toBeUndefined();
    const second = lazy.load();
    answers[1].resolve({ label: 'second try' });
    await expect(second).resolves.toEqual({ label: 'second try' });
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('fetches its file ahead only while nobody has asked for it yet', () => {
    const { loader } = fileLoader();
    const lazy = lazyModule(loader);
    lazy.prefetch();
    expect(loader.prefetch).toHaveBeenCalledTimes(1);
    // This load is never answered; a load under way is enough to make `prefetch` do nothing.
    void lazy.load();
    lazy.prefetch();
    expect(loader.prefetch).toHaveBeenCalledTimes(1);
  });
});
