// What a physical keyboard means to the in-app keypads, and which keypad it speaks to. One contract
// for the phone (no keyboard handling) and the browser build (keydown on the document).

/** A key of the in-app keypad that a keyboard key stands for. */
export type PadKey = { kind: 'digit'; digit: string } | { kind: 'delete' };

/** The parts of a keyboard event the mapping reads. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  isComposing?: boolean;
}

/**
 * The keypad key a keyboard key stands for: a digit (top row or number pad) or Backspace. Shortcuts
 * (with Ctrl, Cmd or Alt) and keys typed into an input method stay the browser's. Shift is let
 * through, as some layouts need it for the digits.
 */
export function padKeyOf(e: KeyPress): PadKey | null {
  if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return null;
  if (/^[0-9]$/.test(e.key)) return { kind: 'digit', digit: e.key };
  if (e.key === 'Backspace') return { kind: 'delete' };
  return null;
}

/** The parts of the focused element the text-field check reads. */
export interface FocusedElement {
  tagName: string;
  type?: string;
  isContentEditable?: boolean;
}

const NOT_TYPED_INTO = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'image',
  'file',
  'range',
  'color',
]);

/** Whether the focused element takes typing itself (a text field elsewhere keeps its keys). */
export function isTextField(el: FocusedElement | null | undefined): boolean {
  if (!el) return false;
  if (el.isContentEditable) return true;
  const tag = el.tagName.toUpperCase();
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  return tag === 'INPUT' && !NOT_TYPED_INTO.has((el.type ?? 'text').toLowerCase());
}

export interface HardwareKeysOptions {
  /** false while the keypad ignores its keys (busy); it still holds the keyboard then */
  enabled: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

/** One keypad as the keyboard sees it. */
export interface KeyTarget<Node> {
  /** the keypad's drawn element; null while it has none */
  node: () => Node | null;
  enabled: () => boolean;
  onKey: (key: PadKey) => void;
}

/**
 * Routes keyboard keys to the one keypad in front. Keypads are tried from the last shown to the
 * first; the first one `inFront` accepts takes the key, or drops it while disabled, so a keypad
 * under a sheet or under the lock never hears keys meant for the one above it.
 */
export function createKeyRouter<Node>(inFront: (node: Node) => boolean) {
  const targets: KeyTarget<Node>[] = [];
  return {
    /** Adds a keypad as the newest; answers its removal. */
    add(target: KeyTarget<Node>): () => void {
      targets.push(target);
      return () => {
        const i = targets.indexOf(target);
        if (i >= 0) targets.splice(i, 1);
      };
    },
    get size() {
      return targets.length;
    },
    /** Hands `key` to the keypad in front; true when one took it. */
    route(key: PadKey): boolean {
      for (let i = targets.length - 1; i >= 0; i -= 1) {
        const target = targets[i];
        const node = target.node();
        if (node === null || !inFront(node)) continue;
        if (!target.enabled()) return false;
        target.onKey(key);
        return true;
      }
      return false;
    },
  };
}
