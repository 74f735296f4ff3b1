/** The parts of the browser's clipboard this module uses; tests may hand in their own. */
export interface ClipboardAccess {
  writeText?(text: string): Promise<void>;
  readText?(): Promise<string>;
}

let lastCopied: string | null = null;
let access: ClipboardAccess | null | undefined;

function browserClipboard(): ClipboardAccess | null {
  if (access !== undefined) return access;
  if (typeof navigator === 'undefined' || !navigator.clipboard) return null;
  return navigator.clipboard;
}

/** The old way, for pages without the asynchronous clipboard (an insecure origin). */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  document.body.appendChild(field);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus();
  }
}

/**
 * The system clipboard: put a text on it and read it back. Copying answers
 * whether the text reached the clipboard; it never throws.
 */
export const Clipboard = {
  async setString(text: string): Promise<boolean> {
    const value = typeof text === 'string' ? text : String(text ?? '');
    lastCopied = value;
    const clipboard = browserClipboard();
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(value);
        return true;
      } catch {
        // Refused (no permission, page not focused): try the selection way.
      }
    }
    return copyWithSelection(value);
  },

  /**
   * The clipboard's text. When the browser will not let the page read it,
   * the text this app copied last (or "").
   */
  async getString(): Promise<string> {
    const clipboard = browserClipboard();
    if (clipboard?.readText) {
      try {
        return await clipboard.readText();
      } catch {
        // Reading needs a permission the page may not have.
      }
    }
    return lastCopied ?? '';
  },
};

export const clipboardTestSeam = {
  /** Uses the given clipboard instead of the browser's (null: none at all); undefined restores it. */
  useClipboard(next: ClipboardAccess | null | undefined): void {
    access = next;
  },
  reset(): void {
    access = undefined;
    lastCopied = null;
  },
};
