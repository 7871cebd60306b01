// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { InlineMd } from './InlineMd';
import { render } from '../../test/render';


describe('InlineMd', () => {
  it('draws emphasis and Balinese spans as one flowing text, with white space folded', () => {
    const el = render(<InlineMd text={'Tulis *au*   dan\n[ᬅᬶ]{.bali} saja'} style={{ fontSize: 15 }} />);
    expect(el.textContent).toBe('Tulis au dan ᬅᬶ saja');
    expect(el.querySelectorAll('div')).toHaveLength(0);
    const em = [...el.querySelectorAll('span')].find((s) => s.textContent === 'au')!;
    expect(em.style.fontStyle).toBe('italic');
    const bali = [...el.querySelectorAll('span')].find((s) => s.textContent === 'ᬅᬶ')!;
    expect(bali.style.fontFamily).toContain('AksaraNusantaraBali-Regular');
    expect((el.firstChild as HTMLElement).style.fontSize).toBe('15px');
  });

  it('underlines a link that does nothing, and never renders raw HTML', () => {
    const el = render(<InlineMd text={'Lihat [bantuan](/help/faq) <img src=x onerror=alert(1)>'} />);
    const link = [...el.querySelectorAll('span')].find((s) => s.textContent === 'bantuan')!;
    expect(link.style.textDecorationLine).toBe('underline');
    expect(link.getAttribute('role')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain('<img src=x');
  });
});
