/*
 * Checks areaScreen with loaders whose promises the test settles by hand, so each stage between
 * the first draw and the arrival of the code can be looked at. A render makes the screen ask for
 * its module, which puts an entry in mockAnswers; resolving or rejecting that entry drives the
 * next draw. Each test takes an area of its own, because AREAS and the made screens outlive a
 * single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { showLongToast } from '@/lib/toast';

import { areaScreen } from './areas';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));

type Answer = { resolve: (m: unknown) => void; reject: (e: Error) => void };

// As in the browser, these arrive when the test says.
const mockAnswers: Record<string, Answer[]> = { reviews: [], report: [], staff: [], gestures: [] };
/**
 * Gives load alone, without the now that the bundled loaders have, so the module cannot be there
 * on the first draw. The mock prefix is what lets jest's hoisted factories refer to it.
 */
function mockLater(name: string) {
  return { load: () => new Promise((resolve, reject) => mockAnswers[name].push({ resolve, reject })) };
}
jest.mock('./areaLoaders', () => ({
  areaLoaders: {
    ...jest.requireActual('./areaLoaders').areaLoaders,
    reviews: mockLater('reviews'),
    report: mockLater('report'),
    staff: mockLater('staff'),
  },
}));
jest.mock('@/components/kitLoaders', () => ({
  kitLoaders: {
    ...jest.requireActual('@/components/kitLoaders').kitLoaders,
    gestures: mockLater('gestures'),
  },
}));

const Review = ({ note }: { note?: string }) => <Text>{`รีวิว ${note ?? ''}`.trim()}</Text>;
const Staff = () => <Text>พนักงาน</Text>;
const Report = () => <Text>รายงาน</Text>;

describe('a screen of an area loaded on first use', () => {
  it('shows the loading page until its area has arrived, then the screen with its props', async () => {
    const Screen = areaScreen('reviews', 'ReviewPage') as (p: { note: string }) => JSX.Element;
    render(<Screen note="ร้าน" />);
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    await act(async () => mockAnswers.reviews[0].resolve({ screens: { ReviewPage: Review } }));
    expect(screen.getByText('รีวิว ร้าน')).toBeOnTheScreen();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  });

  it('waits for the gesture kit as well where its screens draw with it', async () => {
    const Screen = areaScreen('staff', 'StaffManagement');
    render(<Screen />);
    await act(async () => mockAnswers.staff[0].resolve({ screens: { StaffManagement: Staff } }));
    // The area is there but NEEDS lists the gesture kit for staff, so ready is still false and the
    // loading page stays.
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    await act(async () => mockAnswers.gestures[0].resolve({}));
    expect(screen.getByText('พนักงาน')).toBeOnTheScreen();
  });

  it('says a load failed, and tries again when the screen is opened again', async () => {
    const Screen = areaScreen('report', 'Report');
    const first = render(<Screen />);
    await act(async () => mockAnswers.report[0].reject(new Error('offline')));
    expect(jest.mocked(showLongToast).mock.calls.map((c) => c[0])).toEqual(['เกิดข้อผิดพลาด']);
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    // The failed load leaves module undefined, so the effect does not run again by itself; only a
    // new mount asks once more, which is the second entry, report[1].
    first.unmount();
    render(<Screen />);
    await act(async () => mockAnswers.report[1].resolve({ screens: { Report } }));
    expect(screen.getByText('รายงาน')).toBeOnTheScreen();
  });
});
