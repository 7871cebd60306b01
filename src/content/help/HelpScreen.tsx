import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { Collapsible, Item, openLink, useStore, type ScreenProps } from '../../app';
import { gdState } from '../gd/gdState';
import { Md, type MdComponents, type MdContainerView } from '../markdown';
import { CharTile } from './CharTile';

function Spoiler({ title, style, children }: { title: ReactNode; style: CSSProperties; children: ReactNode }) {
  return (
    <Collapsible headerText={title} style={style}>
      {children}
    </Collapsible>
  );
}

function ItemRow({ title, style, children, onPress }: { title: ReactNode; style: CSSProperties; children: ReactNode; onPress?: () => void }) {
  return (
    <div style={style}>
      <Item onPress={onPress}>{title ?? children}</Item>
    </div>
  );
}

const components: MdComponents = { item: ItemRow, charItem: CharTile, banner: () => null };
const container: Record<string, MdContainerView> = { spoiler: Spoiler };

/** One help page of the remote content, following the store while it is open. */
export function HelpScreen({ navigation, route }: ScreenProps) {
  const pageId = typeof route.params.pageId === 'string' ? route.params.pageId : '';
  const { content, meta } = useStore(gdState, (s) => ({ content: s[pageId], meta: s._meta[pageId] }));
  useEffect(() => {
    // Shows what the store has at once; a missing page starts a collection, a present one an update.
    if (pageId) gdState.dispatch('getItem', pageId, true);
  }, [pageId]);

  const title = typeof meta?.title === 'string' ? meta.title : '';
  useEffect(() => {
    navigation.setOptions({ title });
  }, [title, navigation]);

  return (
    // Focusable, so that a page without links (the privacy policy) still scrolls from the keyboard.
    <div className="help-screen" role={title ? 'region' : undefined} aria-label={title || undefined} tabIndex={0} style={{ height: '100%', overflowY: 'auto', backgroundColor: '#fff' }}>
      <div style={{ height: 10 }} />
      <Md
        text={typeof content === 'string' ? content : ''}
        style={{ paddingLeft: 10, paddingRight: 10 }}
        components={components}
        container={container}
        openLink={openLink}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}
