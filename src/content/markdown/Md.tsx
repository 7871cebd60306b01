import { useState, type CSSProperties, type ReactNode } from 'react';
import { drawContent, type DrawContext, type MdComponents, type MdContainerView } from './draw';
import { MdBoundary } from './InlineMd';
import { drawChunks, MdPage } from './MdPage';
import { NoteBox } from './NoteBox';
import type { MdNode } from './nodes';
import { attrStyle, mergeStyles, type MdStyles } from './styles';
import { drawTable } from './Table';

export interface MdProps {
  text: string;
  style?: CSSProperties;
  styleOverwrite?: MdStyles;
  components?: MdComponents;
  container?: Record<string, MdContainerView>;
  openLink?: (target: string) => void;
  /** Shown where a page too long to draw whole is cut. */
  cutNotice?: ReactNode;
}

/** The app's built-in pictures that content may name as "assets/<name>" (none ship today). */
const builtInPictures: Record<string, string> = {};

/** Pictures come only from the app itself or over https. */
export function pictureAddress(target: string | undefined): string | null {
  if (!target) return null;
  const asset = /^assets\/(\w+)$/.exec(target);
  if (asset) return Object.hasOwn(builtInPictures, asset[1]) ? builtInPictures[asset[1]] : null;
  if (/^https:\/\//i.test(target)) return target;
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//') || target.startsWith('\\')) return null;
  return target;
}

function drawImage(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  const src = pictureAddress(node.target);
  if (!src) return null;
  const video = /youtu|vimeo/.test(src);
  return (
    <img
      key={key}
      src={src}
      alt={typeof node.content === 'string' ? node.content : ''}
      referrerPolicy="no-referrer"
      loading="lazy"
      style={{ ...ctx.styles.image, ...(video ? ctx.styles.video : {}), ...attrStyle(node.attr) }}
    />
  );
}

function drawContainer(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  const type = node.containerType ?? '';
  const title = node.title?.length ? drawContent(node.title, ctx, key + 't') : undefined;
  const content = drawContent(node.content, ctx, key);
  const style = attrStyle(node.attr);
  const Host = Object.hasOwn(ctx.container, type) ? ctx.container[type] : undefined;
  if (Host)
    return (
      <Host key={key} title={title} style={style}>
        {content}
      </Host>
    );
  return (
    <NoteBox key={key} type={type} title={title} style={style}>
      {content}
    </NoteBox>
  );
}

const blockRules = { image: drawImage, container: drawContainer, table: drawTable, chunks: drawChunks };

/** A whole Markdown document: help pages and character notes. */
export function Md({ text, style, styleOverwrite, components, container, openLink, cutNotice }: MdProps) {
  // Taken when the view is made: only a new text parses and draws again.
  const [ctx] = useState<DrawContext>(() => ({
    inline: false,
    styles: mergeStyles(styleOverwrite),
    components: components ?? {},
    container: container ?? {},
    openLink,
    blockRules,
  }));
  return (
    <div
      className="md"
      // Absolutely placed content stays inside this box.
      style={{ position: 'relative', isolation: 'isolate', overflow: 'clip', overflowClipMargin: 8, ...style }}
    >
      <MdBoundary text={text}>
        <MdPage text={text} ctx={ctx} rootKey="md" cutNotice={cutNotice} />
      </MdBoundary>
    </div>
  );
}
