import { copyToClipboard } from './clipboard';

/**
 * Undefined when navigator has no clipboard property of its own; the cleanup then deletes the
 * stub, which uncovers whatever is inherited.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function setClipboard(value: unknown) {
  // Must be configurable, or the next test could not redefine it nor the cleanup remove it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
  else Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyToClipboard', () => {
  it('answers true once the text landed, and passes it unchanged', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard({ writeText });
    await expect(copyToClipboard('a\nb  ')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('a\nb  ');
  });

  it.each([
    ['no clipboard at all', undefined],
    ['a clipboard without writeText', {}],
    ['a refusing clipboard', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    [
      'a clipboard that throws at once',
      {
        // Throws before any promise exists, unlike the refusing clipboard above, whose promise
        // rejects.
        writeText: () => {
          throw new TypeError('not allowed');
        },
      },
    ],
  ])('answers false for %s and never throws', async (_label, clipboard) => {
    setClipboard(clipboard);
    await expect(copyToClipboard('x')).resolves.toBe(false);
  });

  it('waits for the clipboard before answering', async () => {
    let release: () => void = () => {};
    // The promise stays open until release is called, so the answer must still be null after a
    // turn of the microtask queue.
    setClipboard({ writeText: () => new Promise<void>((r) => (release = r)) });
    let answer: boolean | null = null;
    const pending = copyToClipboard('x').then((ok) => (answer = ok));
    await Promise.resolve();
    expect(answer).toBeNull();
    release();
    await pending;
    expect(answer).toBe(true);
  });
});
