import { useState, useSyncExternalStore, type PointerEvent } from 'react';

type Listener = () => void;

class Observable {
  private readonly listeners = new Set<Listener>();

  /** Adds a listener; gives the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A field's text, which its screen can read and set. */
export class TextController extends Observable {
  private value = '';
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;

  /** The input drawn for this controller, while one is drawn. */
  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }

  /** Places the cursor after the last character. */
  selectEnd(): void {
    const end = this.value.length;
    this.element?.setSelectionRange(end, end);
  }
}

/** Whether a field has the focus, and the means to give or take it. */
export class FocusNode extends Observable {
  private focused = false;
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): void {
    this.subscribe(listener);
  }
}

/** The text controller and focus node of one field, kept by its screen for the screen's lifetime. */
export class TextHolder {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();

  /** Sets the text once the screen's data has loaded, and follows the field's focus with the listener. */
  initText(text: string, listener?: Listener): void {
    this.controller.setText(text);
    if (listener) this.focusNode.addListener(listener);
  }
}

/** One holder of the given kind for the component's lifetime. */
export function useTextHolder<H extends TextHolder>(Kind: new () => H): H {
  return useState(() => new Kind())[0];
}

/** The holder's text and focus, redrawing the field when either changes. */
export function useHolderState(holder: TextHolder): { text: string; focused: boolean } {
  const text = useSyncExternalStore(holder.controller.subscribe, () => holder.controller.text);
  const focused = useSyncExternalStore(holder.focusNode.subscribe, () => holder.focusNode.hasFocus);
  return { text, focused };
}

/** Takes the focus away from whatever field holds it. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A page's pointer-down handler: a tap anywhere outside a text field takes the focus away. */
export function blurOutsideFields(e: PointerEvent<HTMLElement>): void {
  if (!(e.target instanceof HTMLInputElement)) removeFocus();
}
