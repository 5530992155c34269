import type { Label } from './label';

function line(text: string): HTMLElement {
  const element = document.createElement('span');
  element.className = 'label_line';
  element.textContent = text;
  return element;
}

/**
 * The marker's content. Names come from outside the app, so every piece is set
 * as text, never parsed as markup.
 */
export function labelElement({ name, detail, sup }: Pick<Label, 'name' | 'detail' | 'sup'>) {
  const text = document.createElement('span');
  text.className = 'label_text';
  text.append(line(name));
  if (detail !== undefined) {
    const second = line(detail);
    if (sup !== undefined) {
      const superscript = document.createElement('sup');
      superscript.textContent = sup;
      second.append(superscript);
    }
    text.append(second);
  }
  return text;
}
