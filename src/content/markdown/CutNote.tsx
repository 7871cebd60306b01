import { createContext, useContext, type ReactNode } from 'react';

/** What the line where content was left out says (the page's host gives it in the interface language). */
export const CutNotice = createContext<ReactNode>(null);

/** The line where a page, or a table too wide to draw, was cut. */
export function CutNote() {
  const notice = useContext(CutNotice);
  return (
    <div role="note" className="md-cut" style={{ marginTop: 12, padding: '8px 0', borderTop: '2px dashed #c43c00', color: '#555', fontSize: 14, fontStyle: 'italic' }}>
      {notice ?? '…'}
    </div>
  );
}
