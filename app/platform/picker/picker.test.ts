/*
 * Drives the web photo picker in jsdom, with clicks, picture loading, object URLs and the canvas
 * replaced by doubles. A test opens the picker, takes the input it added to the page, fires the
 * event a browser would send, then awaits the promise of that opening. The doubles are set up
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPicker } from './web';
import type { PickOptions } from './types';

const OPTIONS: PickOptions = { mediaType: 'photo', quality: 0.5, includeBase64: false };

/** Opens the picker and hands back the hidden input it put in the page. */
function open() {
  // The input is created and clicked before this call returns, so it can be looked up without
  // waiting.
  const result = webPicker.launchImageLibrary(OPTIONS);
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]');
  const input = inputs[inputs.length - 1] as HTMLInputElement;
  expect(clicked).toContain(input);
  return { result, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's `files` has no plain setter for an array, so an own property hides the built-in
  // one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// jsdom loads no pictures: a stand-in Image reports a fixed size, or fails for "broken" addresses.
class FakeImage {
  naturalWidth = 640;
  naturalHeight = 480;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    // Answers later, as a real load does. The file name is part of the mocked address, so
    // "broken.png" ends up in `onerror`.
    setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()), 0);
  }
}

let clicked: HTMLInputElement[] = [];

beforeEach(() => {
  let n = 0;
  clicked = [];
  // A regular function, because `this` has to be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
  vi.stubGlobal('Image', FakeImage);
  // A blob without a name counts as "copy": after one picked file, its JPEG copy would be
  // `blob:picked-copy-2`.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:picked-${(blob as File).name ?? 'copy'}-${++n}`);
  URL.revokeObjectURL = vi.fn();
  // Without a context no JPEG copy is made, so a pick keeps its original address and type unless a
  // test supplies a context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('web photo picker', () => {
  it('asks only for pictures, through a hidden file input', () => {
    const { input } = open();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.style.display).toBe('none');
  });

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without files', (input: HTMLInputElement) => choose(input, [])],
  ])('reports a cancel on %s and leaves no input behind', async (_case, act) => {
    const { result, input } = open();
    act(input);
    await expect(result).resolves.toEqual({ didCancel: true });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('ends an opening that was never answered when the library is opened again', async () => {
    const first = open();
    const second = open();
    // The second opening cancels the first before adding its own input, which is why one input
    // remains.
    await expect(first.result).resolves.toEqual({ didCancel: true });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    second.input.dispatchEvent(new Event('cancel'));
    await expect(second.result).resolves.toEqual({ didCancel: true });
  });

  it('gives the picked photo with its size in pixels', async () => {
    const { result, input } = open();
    choose(input, [new File(['x'], 'tomaat.jpg', { type: 'image/jpeg' })]);
    await expect(result).resolves.toEqual({
      assets: [{ uri: 'blob:picked-tomaat.jpg-1', width: 640, height: 480, type: 'image/jpeg', fileName: 'tomaat.jpg' }],
    });
  });

  // The text file is refused on its type before an address is made; the broken picture passes that
  // check and fails while loading.
  it.each([
    ['a file that is not a picture', new File(['x'], 'notes.txt', { type: 'text/plain' })],
    ['a picture that cannot be read', new File(['x'], 'broken.png', { type: 'image/png' })],
  ])('reports an error for %s', async (_case, file) => {
    const { result, input } = open();
    choose(input, [file]);
    const answer = await result;
    expect(answer.errorCode).toBe('others');
    expect(answer.assets).toBeUndefined();
  });

  it('lays a picture with see-through parts on white before making its JPEG copy', async () => {
    const drawn: string[] = [];
    const context = {
      set fillStyle(value: string) {
        drawn.push(`fill ${value}`);
      },
      fillRect: (x: number, y: number, w: number, h: number) => drawn.push(`rect ${x},${y},${w},${h}`),
      drawImage: () => drawn.push('picture'),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback, type?: string) {
      done(new Blob(['jpeg'], { type }));
    };
    const { result, input } = open();
    choose(input, [new File(['x'], 'icoon.png', { type: 'image/png' })]);
    // The file went in as PNG, so a JPEG type shows that the copy was used.
    await expect(result).resolves.toMatchObject({ assets: [{ type: 'image/jpeg' }] });
    // The order matters: a fill after the picture would cover it.
    expect(drawn).toEqual(['fill #ffffff', 'rect 0,0,640,480', 'picture']);
  });
});
