import { useMemo } from 'react';
import { Collapsible, RippleButton, type ScreenProps } from '../app';
import { charBlock } from './charBlock';
import { charList } from './charList';
import { blockCaption } from './charText';
import type { CharSection } from './types';
import { baliFont } from './style';
import { useCharMessages, type Msg } from './useCharMessages';

type Handlers = ReadonlyMap<string, () => void>;

/** The whole Balinese block as tiles grouped by section; a tile opens that character's info screen. */
export function CharBlockScreen({ navigation }: ScreenProps) {
  const msg = useCharMessages(); // the tiles' accessible names follow the interface language
  // One handler per listed character, made once, so the tiles keep their identity between draws.
  // Each puts a new info screen on top, so back always returns here.
  const handlers: Handlers = useMemo(
    () => new Map([...charList.keys()].map((c) => [c, () => navigation.push('CharInfo', { char: c })])),
    [navigation],
  );
  return (
    <div className="charblock" style={{ background: '#fff', minHeight: '100%' }}>
      <div style={{ padding: '10px 20px 10px 0', minHeight: 50 }}>
        {charBlock.map((s) => (
          <SectionGroup key={s.id} section={s} handlers={handlers} msg={msg} />
        ))}
      </div>
    </div>
  );
}

function SectionGroup({ section, handlers, msg }: { section: CharSection; handlers: Handlers; msg: Msg }) {
  return (
    <Collapsible headerText={section.title} style={{ marginTop: 2 }}>
      {section.subs?.map((s) => <SectionGroup key={s.id} section={s} handlers={handlers} msg={msg} />)}
      {section.chars && (
        <div role="list" aria-label={section.title} data-section={section.id} style={{ display: 'flex', flexWrap: 'wrap' }}>
          {section.chars.map((r, i) => (
            <BlockTile key={r.c} c={r.c} name={r.n} msg={msg} odd={i % 2 === 1} onPress={handlers.get(r.c)!} />
          ))}
        </div>
      )}
    </Collapsible>
  );
}

function BlockTile({ c, name, msg, odd, onPress }: { c: string; name: string; msg: Msg; odd: boolean; onPress: () => void }) {
  const caption = blockCaption(c);
  const label = msg('char_tile', { shown: caption ? `${c} ${caption}` : c, name });
  return (
    <div role="listitem" style={{ margin: 1 }}>
      <RippleButton
        onPress={onPress}
        aria-label={label}
        data-char={c}
        className="charblock-tile"
        style={{ width: 50, height: 48, background: odd ? '#00000018' : '#0001', borderRadius: 0 }}
        innerStyle={{ display: 'block', position: 'relative', width: 50, height: 48 }}
        autoHeight
      >
        {/* Two below the edge: the highest signs (ulu ricem, pepet) reach above the line and the tile would cut them. */}
        <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 2, textAlign: 'center', fontFamily: baliFont, fontSize: 16, lineHeight: '28px' }}>
          {c}
        </span>
        {/* The glyph and its caption are two words to whoever reads the tile's text. */}
        {caption && ' '}
        {caption && (
          <span aria-hidden className="charblock-caption" style={{ position: 'absolute', right: 2, bottom: 1, fontSize: 12, lineHeight: '14px', color: '#333' }}>
            {caption}
          </span>
        )}
      </RippleButton>
    </div>
  );
}
