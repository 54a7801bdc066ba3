import { action, makeObservable, observableRef } from 'mobx';

import { colors } from './theme';
import { commonTexts } from './texts';

export type MaterialIconName = string;

export interface MessageBar {
  title: string;
  message: string;
  background: string;
  textColor?: string;
  icon?: MaterialIconName;
  /** The icon's own colour; the text colour when absent. */
  iconColor?: string;
  durationMs: number;
  position: 'top' | 'bottom';
  margin: number;
}

interface Shown extends MessageBar {
  id: number;
}

/**
 * Message bars, shown by one host above everything, so a bar raised just before a screen closes
 * stays visible on the screen below. A new bar replaces the one on show.
 */
export class MessageBars {
  current: Shown | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(bar: MessageBar): void {
    if (this.timer) clearTimeout(this.timer);
    const shown = { ...bar, id: this.nextId++ };
    this.current = shown;
    this.timer = setTimeout(() => {
      if (this.current?.id === shown.id) this.dismiss();
    }, bar.durationMs);
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }

  /** The bar that says a text reached the clipboard: "Copied", green, 2 seconds, bottom. */
  showCopied(message: string): void {
    this.show({
      title: commonTexts.copied,
      message,
      background: colors.copied,
      icon: 'content-copy',
      durationMs: 2000,
      position: 'bottom',
      margin: 16,
    });
  }

  /** The failure bar most screens use: "Error", dark red, 3 seconds, bottom, 16-point margin. */
  showError(message: string): void {
    this.show({
      title: commonTexts.error,
      message,
      background: colors.errorBar,
      durationMs: 3000,
      position: 'bottom',
      margin: 16,
    });
  }

  /** A plain success bar: "Success", green, 3 seconds, bottom, 16-point margin. */
  showSuccess(message: string): void {
    this.show({
      title: commonTexts.success,
      message,
      background: colors.success,
      durationMs: 3000,
      position: 'bottom',
      margin: 16,
    });
  }
}
