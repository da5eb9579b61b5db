import { useRef } from 'react';
import { ValueNotifier } from '../lib/bloc/value_notifier';

/** The text of one input field, owned by the screen that shows the field. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}

/** A text controller made on the screen's first render and kept for its life. */
export function useTextEditingController(initial = ''): TextEditingController {
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController(initial);
  return controller.current;
}
