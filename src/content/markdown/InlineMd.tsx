import { Component, useMemo, type CSSProperties, type ReactNode } from 'react';
import { log } from '../../platform/log';
import { drawContent, type DrawContext } from './draw';
import { parseMarkdown } from './parse';
import { defaultStyles } from './styles';

const inlineContext: DrawContext = { inline: true, styles: defaultStyles, components: {}, container: {} };

/** Keeps a bad text from blanking what surrounds it: on a drawing error it shows `fallback`. */
export class MdBoundary extends Component<{ children: ReactNode; fallback?: ReactNode; text: string }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError() {
    return { failed: '' };
  }
  componentDidCatch(error: unknown) {
    log('markdown error', error);
    this.setState({ failed: this.props.text });
  }
  componentDidUpdate(prev: { text: string }) {
    if (this.state.failed !== null && prev.text !== this.props.text) this.setState({ failed: null });
  }
  render() {
    return this.state.failed !== null ? (this.props.fallback ?? null) : this.props.children;
  }
}

/**
 * A text's node tree drawn in the context; parsed again only when the text changes. A text that fails
 * to parse draws nothing (the failure is logged), so what surrounds it stays.
 */
export function MdBody({ text, ctx, rootKey }: { text: string; ctx: DrawContext; rootKey?: string }) {
  const tree = useMemo(() => {
    try {
      return parseMarkdown(text);
    } catch (e) {
      log('markdown error', e);
      return [];
    }
  }, [text]);
  return <>{drawContent(tree, ctx, rootKey)}</>;
}

/** A short Markdown text drawn as one flowing text in the given style (option titles). Links don't act. */
export function InlineMd({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="md-inline" style={style}>
      <MdBoundary text={text}>
        <MdBody text={text} ctx={inlineContext} />
      </MdBoundary>
    </span>
  );
}
