/*
 * Checks copying and reading through the package index, with the browser clipboard swapped out by
 * the test seam. Each case installs its own clipboard (working, refusing or none) before calling
 * `setString` or `getString`, because the module looks up the current one on each call. The
 * override and the last copied text are module state shared by the cases, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard, clipboardTestSeam, type ClipboardAccess } from './index';

function memoryClipboard(): ClipboardAccess & { text: string } {
  const board = {
    text: '',
    // Writes to `board` itself, so a test sees the copied text in `text` and can also set it
    // directly before a read.
    writeText: async (text: string) => {
      board.text = text;
    },
    readText: async () => board.text,
  };
  return board;
}

afterEach(() => {
  clipboardTestSeam.reset();
  vi.restoreAllMocks();
});

describe('Clipboard', () => {
  it('copies a text and reads it back', async () => {
    const board = memoryClipboard();
    clipboardTestSeam.useClipboard(board);
    await expect(Clipboard.setString('https://pellora.test/share?code=PL7')).resolves.toBe(true);
    expect(board.text).toBe('https://pellora.test/share?code=PL7');
    await expect(Clipboard.getString()).resolves.toBe('https://pellora.test/share?code=PL7');
  });

  it('reads what another app put on the clipboard', async () => {
    const board = memoryClipboard();
    board.text = 'from elsewhere';
    clipboardTestSeam.useClipboard(board);
    await expect(Clipboard.getString()).resolves.toBe('from elsewhere');
  });

  it('falls back to the selection copy when writing is refused, and reports failure without throwing', async () => {
    clipboardTestSeam.useClipboard({
      writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    const exec = vi.fn(() => true);
    // The fallback copies only when `document.execCommand` is a function, so one is defined here;
    // its return value becomes the result of `setString`.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await expect(Clipboard.setString('code 42')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // The temporary textarea must be gone once the copy has finished, whether or not it succeeded.
    expect(document.querySelector('textarea')).toBeNull();

    // With both ways of copying failing, the answer is false, yet "code 43" is still remembered:
    // `setString` stores the text before it tries to write.
    exec.mockReturnValue(false);
    await expect(Clipboard.setString('code 43')).resolves.toBe(false);
    // The page may not read the clipboard: it answers its own last copy.
    await expect(Clipboard.getString()).resolves.toBe('code 43');
  });

  it('answers "" when nothing was copied and nothing can be read', async () => {
    // Null means no clipboard at all, while undefined would fall through to the browser's own.
    clipboardTestSeam.useClipboard(null);
    await expect(Clipboard.getString()).resolves.toBe('');
  });
});
