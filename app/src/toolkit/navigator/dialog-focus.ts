import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusable)].filter((el) => el.closest('[inert]') === null);
}

/**
 * The focus of a dialog or sheet: it moves into the box when the box becomes the top entry (unless
 * something inside already has it), Tab and Shift+Tab go round inside the box, and when the box
 * leaves the focus goes back to what had it when the box opened. Give the box `tabIndex={-1}` and
 * the returned `onKeyDown`.
 */
export function useDialogFocus(box: RefObject<HTMLElement | null>, isTop: boolean, leaving: boolean) {
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const restored = useRef(false);

  useEffect(() => {
    const el = box.current;
    if (!isTop || leaving || !el || el.contains(document.activeElement)) return;
    el.focus({ preventScroll: true });
  }, [box, isTop, leaving]);

  useEffect(() => {
    const restore = () => {
      if (restored.current) return;
      restored.current = true;
      if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
      }
    };
    const el = box.current;
    if (leaving) {
      // The entries below stop being inert in the same update: wait for it to be drawn.
      requestAnimationFrame(restore);
      return;
    }
    return () => {
      requestAnimationFrame(() => {
        if (el && !el.isConnected) restore();
      });
    };
  }, [box, leaving, opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const el = box.current;
    if (event.key !== 'Tab' || !el) return;
    const items = focusablesIn(el);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  return { onKeyDown };
}
