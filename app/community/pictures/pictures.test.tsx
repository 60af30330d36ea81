/*
 * Exercises both picker variants through the rendered buttons, with the platform's image picker
 * and dialogs replaced by fakes. A test clicks the upload button, feeds the fake an answer, then
 * checks the reported lists, the previews on screen and the released blob addresses. The fakes
 * live in two shared variables that are renewed before each test and restored after it. The
 * marking tests add a simulated long press that runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../foundation/helpers/types';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { fakePicker, restorePicker, type FakePicker } from '../../platform/picker';
import { PictureUploadForm } from './PictureUploadForm';
import { previewWidth } from './PictureScroller';
import { ThreadPictureUpload } from './ThreadPictureUpload';

let picker: FakePicker;
let dialogs: FakeDialogs;

beforeEach(() => {
  picker = fakePicker();
  dialogs = fakeDialogs();
  // A fresh spy per test lets the assertions see which blob addresses were released, without calls
  // carried over from an earlier test.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  restorePicker();
  restoreDialogs();
});

const photo = (uri: string, width = 640, height = 480) => ({ assets: [{ uri, width, height, type: 'image/jpeg' }] });

/**
 * The click must come first, because it opens the request that the fake then answers. Answering
 * inside act lets the resulting state updates reach the screen before the caller asserts.
 */
async function pick(answer: Parameters<FakePicker['answer']>[0]) {
  fireEvent.click(screen.getByRole('button', { name: 'Upload foto' }));
  await act(() => picker.answer(answer));
}

/**
 * Returns image addresses in screen order. The pattern takes a single digit, so it would miss a
 * tenth picture, and its anchors keep the delete button out.
 */
const shown = () => screen.queryAllByRole('button', { name: /^Foto \d$/ }).map((b) => b.querySelector('img')?.getAttribute('src'));

/**
 * Fires both pointer and touch events and holds them for 800 ms of fake time, so that the
 * long-press delay elapses without real waiting. The finally block brings real timers back even
 * when an event throws, otherwise later tests would hang on frozen timers.
 */
async function longPress(element: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(element, { pointerType: 'touch', buttons: 1 });
    fireEvent.touchStart(element);
    await act(() => vi.advanceTimersByTimeAsync(800));
    fireEvent.pointerUp(element, { pointerType: 'touch' });
    fireEvent.touchEnd(element);
  } finally {
    vi.useRealTimers();
  }
}

describe('picking', () => {
  it.each([
    ['single', PictureUploadForm, true, [['blob:b']], ['blob:b']],
    ['several', ThreadPictureUpload, false, [['blob:a'], ['blob:a', 'blob:b']], ['blob:a', 'blob:b']],
  ] as const)('%s: reports every change and shows the pictures', async (_case, Variant, single, reports, visible) => {
    const onPicturesChange = vi.fn();
    render(<Variant single={single} onPicturesChange={onPicturesChange} />);
    await pick(photo('blob:a'));
    await pick(photo('blob:b'));
    // Compares only as many trailing calls as the case lists. For "single" that is one, so the
    // report of blob:a alone is not checked; for "several" both growing lists are.
    expect(onPicturesChange.mock.calls.slice(-reports.length).map(([list]) => (list as Picture[]).map((p) => p.uri))).toEqual(reports);
    expect(shown()).toEqual(visible);
    if (single) expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:a');
  });

  it.each([
    ['a cancel', { didCancel: true }],
    ['a refused access', { errorCode: 'permission' as const }],
  ])('calls nothing on %s', async (_case, answer) => {
    const onPicturesChange = vi.fn();
    render(<PictureUploadForm single onPicturesChange={onPicturesChange} />);
    await pick(answer);
    expect(onPicturesChange).not.toHaveBeenCalled();
    // A refused access stays as silent as a cancel here: neither a report nor a dialog is
    // expected.
    expect(dialogs.calls).toEqual([]);
  });

  it('refuses a file that is not a picture with a message', async () => {
    const onPicturesChange = vi.fn();
    render(<PictureUploadForm single onPicturesChange={onPicturesChange} />);
    await pick({ errorCode: 'others', errorMessage: 'the picked file is not a picture' });
    expect(onPicturesChange).not.toHaveBeenCalled();
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message: 'Dit bestand is geen foto. Kies een foto uit je bibliotheek.' });
  });

  // At equal proportions 300 by 150 keeps its width of 300, while a zero height, which would make
  // the ratio infinite or NaN, must give 150.
  it.each([
    [{ uri: 'x', width: 300, height: 150 }, 300],
    [{ uri: 'x', width: 300, height: 0 }, 150],
    [{ uri: 'x', width: 0, height: 0 }, 150],
  ])('draws %j %d wide', (picture, width) => {
    expect(previewWidth(picture)).toBe(width);
  });
});

describe('marking and deleting', () => {
  it('marks a picture on a long press, deletes every copy of it, and releases its address', async () => {
    const onPicturesChange = vi.fn();
    render(<ThreadPictureUpload onPicturesChange={onPicturesChange} />);
    await pick(photo('blob:a'));
    await pick(photo('blob:b'));
    // The same address is picked twice on purpose: the list is a, b, a, and deleting the first
    // picture must leave only b.
    await pick(photo('blob:a'));
    await longPress(screen.getByRole('button', { name: 'Foto 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Foto verwijderen' }));
    expect(onPicturesChange.mock.lastCall?.[0]).toEqual([{ uri: 'blob:b', width: 640, height: 480 }]);
    expect(shown()).toEqual(['blob:b']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:a');
    expect(screen.queryByRole('button', { name: 'Foto verwijderen' })).toBeNull();
  });

  it('clears a mark on a second long press before it marks another picture, and on a tap', async () => {
    render(<ThreadPictureUpload />);
    await pick(photo('blob:a'));
    await pick(photo('blob:b'));
    const first = screen.getByRole('button', { name: 'Foto 1' });
    const second = screen.getByRole('button', { name: 'Foto 2' });
    await longPress(first);
    expect(screen.getAllByRole('button', { name: 'Foto verwijderen' })).toHaveLength(1);
    // With a mark already set, this press on the other picture only clears it; the next press on
    // the same picture sets the new mark.
    await longPress(second);
    expect(screen.queryByRole('button', { name: 'Foto verwijderen' })).toBeNull();
    await longPress(second);
    expect(second.getAttribute('aria-pressed')).toBe('true');
    // The white layer over the marked picture takes the tap.
    fireEvent.click(screen.getByTestId('picture-mark'));
    expect(screen.queryByRole('button', { name: 'Foto verwijderen' })).toBeNull();
  });
});
