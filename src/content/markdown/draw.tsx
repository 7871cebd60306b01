import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { noBreakParts } from './noBreak';
import { contentList, firstText, groupNodes, hasClass, type MdContent, type MdNode } from './nodes';
import { attrStyle, type MdStyles } from './styles';

/** Host views a screen can plug into `Md`. */
export interface MdComponents {
  item?: (props: { title: ReactNode; style: CSSProperties; children: ReactNode; onPress?: () => void }) => ReactNode;
  banner?: (props: { attr: MdNode['attr'] }) => ReactNode;
  charItem?: (props: { node: MdNode }) => ReactNode;
  charDetail?: (props: { chr: string; style: CSSProperties; children: ReactNode }) => ReactNode;
}
export type MdContainerView = (props: { title: ReactNode; style: CSSProperties; children: ReactNode }) => ReactNode;

export interface DrawContext {
  inline: boolean;
  styles: MdStyles;
  components: MdComponents;
  container: Record<string, MdContainerView>;
  openLink?: (target: string) => void;
  /** Block rules the renderer adds beyond the flowing ones (tables, note boxes, images). */
  blockRules?: Record<string, (node: MdNode, ctx: DrawContext, key: string) => ReactNode>;
}

/** Draws a node's content: text with white space folded, one node by its rule, or grouped runs. */
export function drawContent(content: MdContent | undefined, ctx: DrawContext, key = 'c'): ReactNode {
  if (content === undefined) return null;
  if (typeof content === 'string') return drawText(content.replace(/\s+/g, ' '), key);
  if (!Array.isArray(content)) return drawNode(content, ctx, key);
  if (content.length === 1) return drawNode(content[0], ctx, key);
  return groupNodes(content).map((g, gi) =>
    g.inline && g.nodes.length > 1 ? (
      <span key={`${key}.${gi}`} className="md-run">
        {g.nodes.map((n, ni) => drawNode(n, ctx, `${key}.${gi}.${ni}`))}
      </span>
    ) : (
      drawNode(g.nodes[0], ctx, `${key}.${gi}`)
    ),
  );
}

/** Flowing text, with runs of Balinese signs (and carik-fenced numbers) kept on one line. */
function drawText(text: string, key: string): ReactNode {
  const parts = noBreakParts(text);
  if (parts.length === 1 && !parts[0].whole) return text;
  return parts.map((p, i) =>
    p.whole ? (
      <span key={`${key}~${i}`} className="md-nobreak" style={{ whiteSpace: 'nowrap' }}>
        {p.text}
      </span>
    ) : (
      p.text
    ),
  );
}

function pressProps(action: (() => void) | undefined) {
  if (!action) return {};
  return {
    role: 'link',
    tabIndex: 0,
    onClick: (e: { preventDefault(): void; stopPropagation(): void }) => {
      e.preventDefault();
      e.stopPropagation();
      action();
    },
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        action();
      }
    },
  };
}

export function drawNode(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  const { styles, components } = ctx;
  const attr = attrStyle(node.attr);
  const inner = () => drawContent(node.content, ctx, key);
  switch (node.type) {
    case 'paragraph': {
      if (!ctx.inline && hasClass(node, 'item') && components.item) {
        const href = typeof node.attr?.href === 'string' ? node.attr.href : undefined;
        const Item = components.item;
        return (
          <Fragment key={key}>
            <Item
              title={drawContent(node.title, ctx, key + 't')}
              style={attr}
              onPress={href && ctx.openLink ? () => ctx.openLink!(href) : undefined}
            >
              {inner()}
            </Item>
          </Fragment>
        );
      }
      if (!ctx.inline && hasClass(node, 'ad') && components.banner) {
        const Banner = components.banner;
        return <Banner key={key} attr={node.attr} />;
      }
      if (ctx.inline)
        return (
          <span key={key} style={{ ...styles.paragraph, ...attr }}>
            {inner()}
          </span>
        );
      // The parts of a paragraph cut for drawing meet without the margin between paragraphs.
      const joins = node.continued || node.continues ? { ...(node.continued && { marginTop: 0 }), ...(node.continues && { marginBottom: 0 }) } : null;
      return (
        <div key={key} className="md-p" style={{ ...styles.paragraph, ...joins, ...attr }}>
          {inner()}
        </div>
      );
    }
    case 'view':
      return (
        <div key={key} className="md-view" style={{ ...styles.view, ...attr }}>
          {inner()}
        </div>
      );
    case 'heading': {
      const level = Math.min(6, Math.max(1, node.level ?? 1));
      return (
        <div key={key} role="heading" aria-level={level} style={{ ...styles[`heading${level}`], ...attr }}>
          {inner()}
        </div>
      );
    }
    case 'text':
    case 'em':
    case 'strong':
    case 'u':
    case 'del':
    case 'url':
      return (
        <span key={key} style={{ ...styles[node.type], ...attr }}>
          {inner()}
        </span>
      );
    case 'span': {
      if (!ctx.inline && hasClass(node, 'char') && components.charItem) {
        const CharItem = components.charItem;
        return <CharItem key={key} node={node} />;
      }
      if (!ctx.inline && hasClass(node, 'chardtl') && components.charDetail) {
        const CharDetail = components.charDetail;
        return (
          <CharDetail key={key} chr={firstText(node)} style={attr}>
            {inner()}
          </CharDetail>
        );
      }
      return (
        <span key={key} style={attr}>
          {inner()}
        </span>
      );
    }
    case 'inlineCode':
      return (
        <code key={key} style={{ ...styles.inlineCode, ...attr }}>
          {typeof node.content === 'string' ? node.content : ''}
        </code>
      );
    case 'codeBlock':
      return (
        <pre key={key} style={{ ...styles.codeBlock, ...attr, margin: 0 }}>
          {typeof node.content === 'string' ? node.content : ''}
        </pre>
      );
    case 'link': {
      const press = !ctx.inline && ctx.openLink && node.target ? () => ctx.openLink!(node.target!) : undefined;
      return (
        <span key={key} style={{ ...styles.link, ...attr }} {...pressProps(press)}>
          {inner()}
        </span>
      );
    }
    case 'autolink':
      return (
        <span key={key} style={{ ...styles.autolink, ...attr }}>
          {inner()}
        </span>
      );
    case 'blockQuote':
      return (
        <div key={key} style={{ ...styles.blockQuote, ...attr }}>
          <div style={styles.blockQuoteBar} />
          <div style={{ flex: 1, minWidth: 0 }}>{inner()}</div>
        </div>
      );
    case 'hr':
      return <div key={key} role="separator" style={{ ...styles.hr, ...attr }} />;
    case 'br':
      return <br key={key} />;
    case 'list':
      return drawList(node, ctx, key, attr);
    default: {
      const rule = ctx.blockRules?.[node.type];
      return rule ? <Fragment key={key}>{rule(node, ctx, key)}</Fragment> : null;
    }
  }
}

function drawList(node: MdNode, ctx: DrawContext, key: string, attr: CSSProperties): ReactNode {
  const { styles } = ctx;
  const start = node.start ?? 1;
  return (
    <div key={key} role="list" style={{ ...styles.list, ...attr }}>
      {(node.items ?? []).map((item, i) => (
        <div key={i} role="listitem" style={styles.listItem}>
          <span aria-hidden="true" style={node.ordered ? styles.listLabel : styles.listBullet}>
            {node.ordered ? `${i + start}. ` : '• '}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>{drawContent(item, ctx, `${key}.${i}`)}</div>
        </div>
      ))}
    </div>
  );
}

export { contentList };
