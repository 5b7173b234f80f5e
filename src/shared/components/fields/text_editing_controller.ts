import { makeAutoObservable } from 'mobx';

/**
 * The text of one field, owned by the page or its store and shown by the field. It is observable,
 * so values computed from a field's text follow the typing.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
