/** The text controller and input filters that the input bars and form rows share. */
import { useState } from 'react';
import { graphemes } from '@/lib/text_utils';

/** A field's text, owned by the page; the bar writes to it and anyone may read or listen. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Sets the text and tells the listeners when it changed. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}

/** One controller for the component's whole life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Rewrites the text about to enter a field; `previous` is the text before the edit. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Whole characters as a reader sees them (an emoji is one). */
export const characters = graphemes;

export function characterCount(text: string): number {
  return characters(text).length;
}

export function cutToLength(text: string, max: number): string {
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

export const TextInputFormatters = {
  /** Lets through only the characters that match `pattern` (tested one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return (next) =>
      characters(next)
        .filter((c) => one.test(c))
        .join('');
  },

  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return (next) =>
      characters(next)
        .filter((c) => !one.test(c))
        .join('');
  },

  /** At most `max` characters. */
  lengthLimit(max: number): TextInputFormatter {
    return (next) => cutToLength(next, max);
  },
};

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly TextInputFormatter[],
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'go' | 'send' | 'done' | 'search' | 'next' | 'previous' | 'enter';

export function inputModeFor(
  type: KeyboardType,
): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    default:
      return type;
  }
}
