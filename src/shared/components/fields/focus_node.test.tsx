import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

describe('FocusNode.requestFocusIfIdle', () => {
  it('takes the focus only while the user is in no other field', () => {
    const first = document.createElement('input');
    const second = document.createElement('input');
    document.body.append(first, second);
    const node = new FocusNode();
    node.attach(first);

    second.focus();
    node.requestFocusIfIdle();
    expect(document.activeElement).toBe(second);

    second.blur();
    node.requestFocusIfIdle();
    expect(document.activeElement).toBe(first);
    first.remove();
    second.remove();
  });
});
