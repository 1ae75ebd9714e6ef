/*
 * Checks the browser map's drag arithmetic directly, and its ready and move callbacks through a
 * rendered component.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppMapView, draggedCenter } from './AppMapView.web';
import type { MapHandle } from './mapTypes';

const CAMERA = { center: { latitude: 13.7, longitude: 100.5 }, zoom: 14, heading: 0, pitch: 0 };

describe('the browser stand-in map', () => {
  it('follows the finger: dragging right and down shows what lies west and north', () => {
    // At zoom 14 a point is 360 / (256 * 16384), about 0.0000858 degrees, so this drag shifts the
    // centre about 0.00858 west and 0.00429 north.
    const moved = draggedCenter(CAMERA.center, 100, 50, CAMERA.zoom);
    expect(moved.longitude).toBeLessThan(100.5);
    expect(moved.latitude).toBeGreaterThan(13.7);
    expect(draggedCenter(CAMERA.center, 0, 0, 14)).toEqual(CAMERA.center);
  });

  it('is ready once, and a camera move is reported as the new target', () => {
    let map: MapHandle | undefined;
    const onReady = jest.fn((m: MapHandle) => (map = m));
    const onMove = jest.fn();
    render(
      <AppMapView initialCamera={CAMERA} interactive onMapReady={onReady} onCameraMove={onMove} testID="m" />,
    );
    expect(onReady).toHaveBeenCalledTimes(1);
    // The handle sets component state, so act flushes the render before the target text is read.
    act(() => map!.animateCamera({ ...CAMERA, center: { latitude: 18.8, longitude: 98.97 } }));
    expect(onMove).toHaveBeenCalledWith({ latitude: 18.8, longitude: 98.97 });
    expect(screen.getByTestId('m-target').props.children).toBe('18.80000, 98.97000');
  });
});
