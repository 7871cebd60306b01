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

/** The hidden copy, kept from one measure to the next, with the text on both sides of its mark. */
interface Mirror {
  copy: HTMLDivElement;
  mark: HTMLSpanElement;
  before: Text;
  after: Text;
  drawing: string;
}
const mirrors = new WeakMap<Document, Mirror>();

/**
 * The document's hidden copy of a field, made once. It sits in a box of its own that nothing outside
 * depends on (contained, out of the flow), so changing its text lays out the copy alone, not the page,
 * and restyles nothing.
 */
function mirrorOf(doc: Document): Mirror {
  let m = mirrors.get(doc);
  if (m?.copy.isConnected) return m;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'absolute', top: '0', left: '-9999px', width: '0', height: '0', contain: 'strict', visibility: 'hidden', pointerEvents: 'none' });
  const copy = doc.createElement('div');
  const mark = doc.createElement('span');
  mark.textContent = '\u200b';
  // Set at the top of its line box, so its offset is the line's top whatever the font's own height.
  Object.assign(mark.style, { verticalAlign: 'top', display: 'inline-block' });
  const before = doc.createTextNode('');
  const after = doc.createTextNode('');
  copy.append(before, mark, after);
  box.append(copy);
  doc.body.appendChild(box);
  m = { copy, mark, before, after, drawing: '' };
  mirrors.set(doc, m);
  return m;
}

/**
 * Lays out `text` with a mark at `at` on the hidden copy of the field drawn as `drawing`; answers the
 * mark's top and the copy's content height.
 */
function measure(field: HTMLTextAreaElement, style: CSSStyleDeclaration, drawing: string, text: string, at: number): { mark: number; height: number } {
  const m = mirrorOf(field.ownerDocument);
  if (m.drawing !== drawing) {
    m.drawing = drawing;
    for (const p of copied) m.copy.style[p] = style[p];
    Object.assign(m.copy.style, { position: 'absolute', top: '0', left: '0', whiteSpace: 'pre-wrap', overflowWrap: 'break-word', borderStyle: 'solid', paddingTop: '0', paddingBottom: '0', borderTopWidth: '0', borderBottomWidth: '0' });
  }
  m.before.data = text.slice(0, at);
  m.after.data = text.slice(at);
  const result = { mark: m.mark.offsetTop, height: m.copy.offsetHeight };
  // The copy keeps no long text laid out once it has answered.
  m.before.data = '';
  m.after.data = '';
  return result;
}

/** The top of the caret's paragraph as last laid out, with what it depends on: the text before it and the drawing. */
const paragraphTops = new WeakMap<HTMLTextAreaElement, { before: string; drawing: string; top: number }>();
// A font that comes in (say Roboto swapping in after the first screen) lays the text out anew.
let fontsLoaded = 0;
if (typeof document !== 'undefined') document.fonts?.addEventListener?.('loadingdone', () => fontsLoaded++);

/**
 * The caret's top, relative to the top of the field's content. Typing at the end lays out nothing of
 * its own. Elsewhere the caret's paragraph is laid out on its own, below a top that is laid out once:
 * only the shorter side of the text (what comes before the paragraph, or the paragraph and all after
 * it; a paragraph starts a line, so it wraps as in the field), and again only when the text before the
 * paragraph or the drawing has changed. Typing in the middle of a long text so costs its paragraph.
 */
function caretTop(field: HTMLTextAreaElement, lineHeight: number): number {
  // The length without a copy of the text: typing at the end needs nothing more of it.
  const length = field.textLength ?? field.value.length;
  const caret = field.selectionEnd ?? length;
  const style = getComputedStyle(field);
  const top = parseFloat(style.paddingTop) || 0;
  const content = field.scrollHeight - top - (parseFloat(style.paddingBottom) || 0);
  if (caret === length) return top + Math.max(0, Math.floor(content / lineHeight) - 1) * lineHeight;
  const value = field.value;
  const start = value.lastIndexOf('\n', caret - 1) + 1;
  const newline = value.indexOf('\n', caret);
  const paragraph = value.slice(start, newline < 0 ? value.length : newline);
  const before = value.slice(0, start);
  const drawing = `${fontsLoaded}|${copied.map((p) => style[p]).join('|')}`;
  let known = paragraphTops.get(field);
  if (!known || known.before !== before || known.drawing !== drawing) {
    const at =
      start <= value.length - start ? measure(field, style, drawing, before, start).mark : content - measure(field, style, drawing, value.slice(start), 0).height;
    known = { before, drawing, top: at };
    paragraphTops.set(field, known);
  }
  return top + known.top + measure(field, style, drawing, paragraph, caret - start).mark;
}

function scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

const margin = 10;

/**
 * Scrolls just enough that the caret's line shows, with a little room: the field itself once it is
 * as tall as its area and scrolls its text, else the area around it.
 */
export function keepCaretInView(field: HTMLTextAreaElement, lineHeight: number): void {
  const caret = caretTop(field, lineHeight);
  if (field.scrollHeight > field.clientHeight + 1) {
    const room = Math.min(margin, Math.max(0, (field.clientHeight - lineHeight) / 2));
    const top = caret - field.scrollTop;
    if (top < 0) field.scrollTop = caret - room;
    else if (top + lineHeight > field.clientHeight) field.scrollTop = caret + lineHeight + room - field.clientHeight;
    return;
  }
  const area = scroller(field);
  if (!area) return;
  const top = field.getBoundingClientRect().top + caret - area.getBoundingClientRect().top;
  const bottom = top + lineHeight + margin;
  if (top < 0) area.scrollTop += top - margin;
  else if (bottom > area.clientHeight) area.scrollTop += bottom - area.clientHeight;
}
