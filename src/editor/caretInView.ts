/**
 * Keeps the caret of a growing text field in view inside the area that scrolls it: the field has no
 * scroll of its own, so typing with the app keyboard past the area's bottom would otherwise go on
 * out of sight.
 */

const copied = [
  'boxSizing', 'width', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'borderTopWidth', 'borderRightWidth',
  'borderBottomWidth', 'borderLeftWidth', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'lineHeight', 'letterSpacing',
  'wordSpacing', 'textAlign', 'textIndent', 'tabSize',
] as const;

/** The caret's top, relative to the field's top, measured on a hidden copy of the text up to it. */
function caretTop(field: HTMLTextAreaElement): number {
  const style = getComputedStyle(field);
  const mirror = document.createElement('div');
  for (const p of copied) mirror.style[p] = style[p];
  Object.assign(mirror.style, { position: 'absolute', visibility: 'hidden', top: '0', left: '-9999px', whiteSpace: 'pre-wrap', overflowWrap: 'break-word', borderStyle: 'solid' });
  mirror.textContent = field.value.slice(0, field.selectionEnd ?? field.value.length);
  const mark = document.createElement('span');
  mark.textContent = '\u200b';
  // Set at the top of its line box, so its offset is the line's top whatever the font's own height.
  mark.style.verticalAlign = 'top';
  mark.style.display = 'inline-block';
  mirror.appendChild(mark);
  document.body.appendChild(mirror);
  const top = mark.offsetTop;
  mirror.remove();
  return top;
}

function scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

const margin = 10;

/** Scrolls the field's scrolling area just enough that the caret's line shows, with a little room. */
export function keepCaretInView(field: HTMLTextAreaElement, lineHeight: number): void {
  const area = scroller(field);
  if (!area) return;
  const areaBox = area.getBoundingClientRect();
  const top = field.getBoundingClientRect().top + caretTop(field) - areaBox.top;
  const bottom = top + lineHeight + margin;
  if (top < 0) area.scrollTop += top - margin;
  else if (bottom > area.clientHeight) area.scrollTop += bottom - area.clientHeight;
}
