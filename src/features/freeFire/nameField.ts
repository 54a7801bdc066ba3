import { action, makeObservable, observable } from 'mobx';

/** One text input owned by a controller; released when the controller replaces or drops it. */
export class NameField {
  text = '';
  released = false;

  constructor() {
    makeObservable(this, { text: observable, setText: action, release: action });
  }

  setText(text: string): void {
    if (!this.released) this.text = text;
  }

  release(): void {
    this.released = true;
  }
}
