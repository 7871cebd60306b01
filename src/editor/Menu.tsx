import { useState, type ReactNode } from 'react';
import { Icon, RippleButton, appConst, headerBarColor, langState, theme, useStore } from '../app';
import type { IconSetName } from '../app';
import { webFont } from '../settings';
import { GreetingCardIcon } from './GreetingCardIcon';
import { parallaxAt } from './parallax';

export type MenuHandlers = Partial<Record<MenuEntryName, () => void>>;
export type MenuEntryName =
  | 'new'
  | 'open'
  | 'save'
  | 'share'
  | 'createCard'
  | 'lang'
  | 'setting'
  | 'faq'
  | 'helpAksara'
  | 'tutorial'
  | 'privacy'
  | 'shareapp'
  | 'rate'
  | 'othersapps'
  | 'about';

interface Entry {
  name: MenuEntryName;
  icon: { set: IconSetName; glyph: string; size: number } | 'card';
  label: string | null;
  indent?: boolean;
}

const mdi = (glyph: string, size: number) => ({ set: 'mdi' as const, glyph, size });

/** The entries by group; a label of null is the fixed text "Privacy Policy". */
const groups: { entries: Entry[]; title?: { glyph: string; label: string } }[] = [
  {
    entries: [
      { name: 'new', icon: mdi('note-outline', 22), label: 'menu_new' },
      { name: 'open', icon: mdi('folder-open', 22), label: 'menu_open' },
      { name: 'save', icon: mdi('content-save', 22), label: 'menu_save' },
      { name: 'share', icon: mdi('share-variant', 22), label: 'menu_share' },
      { name: 'createCard', icon: 'card', label: 'menu_createcard' },
    ],
  },
  {
    entries: [
      { name: 'lang', icon: { set: 'fa', glyph: 'language', size: 18 }, label: 'menu_lang' },
      { name: 'setting', icon: mdi('cog', 18), label: 'menu_setting' },
    ],
  },
  {
    title: { glyph: 'help', label: 'menu_help' },
    entries: [
      { name: 'faq', icon: mdi('book', 22), label: 'menu_help_faq', indent: true },
      { name: 'helpAksara', icon: mdi('book-open-variant', 22), label: 'menu_help_uderstandingbalscipt', indent: true },
      { name: 'tutorial', icon: mdi('help-circle-outline', 22), label: 'menu_help_tutorial', indent: true },
      { name: 'privacy', icon: mdi('security', 20), label: null, indent: true },
    ],
  },
  {
    entries: [
      { name: 'shareapp', icon: mdi('share-variant', 22), label: 'menu_shareapp' },
      { name: 'rate', icon: mdi('star-circle', 22), label: 'menu_rateapp' },
      { name: 'othersapps', icon: mdi('apps', 22), label: 'menu_othersapps' },
      { name: 'about', icon: mdi('information-outline', 22), label: 'menu_about' },
    ],
  },
];

const iconColor = '#0009';
const balineseTitle = 'ᬧᭂᬦᬭᬸᬓ᭄';
const balFont = webFont(appConst.targetDefFont, appConst.targetDefFont);
const shadow = '1px 1px 6px #0008';

function IconPlace({ children }: { children: ReactNode }) {
  return <span style={{ width: 42, display: 'inline-flex', justifyContent: 'center', flex: 'none' }}>{children}</span>;
}

/**
 * The side menu: the app's commands in groups under a picture header that shrinks into a slim sticky bar
 * as the list scrolls. Only entries with a handler are shown; each closes the menu before its handler runs.
 */
export function Menu({ close, menuClick, headerPicture }: { close: () => void; menuClick: MenuHandlers; headerPicture?: string }) {
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  const [y, setY] = useState(0);
  const h = appConst.header.MENU_HEADER_HEIGHT;
  const p = appConst.header.MENU_STICKY_HEADER_HEIGHT;
  const at = parallaxAt(y, h, p);

  const press = (name: MenuEntryName) => {
    const handler = menuClick[name];
    if (!handler) return;
    close();
    handler();
  };

  return (
    <nav aria-label={msg.a11y_menu} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: theme.secondary10 }}>
      <div
        className="menu-scroll"
        onScroll={(e) => setY(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}
      >
        <div style={{ paddingTop: h, paddingBottom: h }}>
          {groups.map((g, gi) => {
            const entries = g.entries.filter((e) => menuClick[e.name]);
            if (!entries.length) return null;
            return (
              <div key={gi} role="group" style={{ padding: '2px 0', borderBottom: `1px solid ${theme.primaryText}` }}>
                {g.title ? (
                  <div style={{ display: 'flex', alignItems: 'center', height: 42, color: theme.primaryText, fontSize: 15 }}>
                    <IconPlace>
                      <Icon name={g.title.glyph} size={18} color={iconColor} />
                    </IconPlace>
                    {msg[g.title.label]}
                  </div>
                ) : null}
                {entries.map((e) => (
                  <RippleButton
                    key={e.name}
                    data-entry={e.name}
                    rippleColor={theme.primaryLight}
                    onPress={() => press(e.name)}
                    style={{ height: 42, borderRadius: 3, marginLeft: e.indent ? 20 : 0, width: e.indent ? 'calc(100% - 20px)' : '100%' }}
                    innerStyle={{ justifyContent: 'flex-start' }}
                  >
                    <IconPlace>
                      {e.icon === 'card' ? (
                        <GreetingCardIcon size={20} />
                      ) : (
                        <Icon set={e.icon.set} name={e.icon.glyph} size={e.icon.size} color={iconColor} />
                      )}
                    </IconPlace>
                    <span style={{ fontSize: 15, color: theme.primaryText }}>{e.label ? msg[e.label] : 'Privacy Policy'}</span>
                  </RippleButton>
                ))}
              </div>
            );
          })}
        </div>
      </div>

      <div
        aria-hidden="true"
        className="menu-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h,
          overflow: 'hidden',
          background: headerBarColor,
          transform: `translateY(${at.headerY}px)`,
          pointerEvents: 'none',
        }}
      >
        {headerPicture ? (
          <img
            src={headerPicture}
            alt=""
            style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 1.4 * h, objectFit: 'cover', transform: `translateY(${at.pictureY}px)` }}
          />
        ) : null}
        <div className="menu-header-foreground" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, opacity: at.foregroundOpacity }}>
          <div style={{ ...balFont, fontSize: 34, textAlign: 'center', color: '#fff', textShadow: shadow, marginTop: 30, lineHeight: 1.6 }}>
            {balineseTitle}
          </div>
          <div
            style={{
              ...webFont('sans-serif-thin', 'sans-serif-thin'),
              fontSize: 42,
              textAlign: 'center',
              color: '#fff',
              marginTop: -40,
              textShadow: '1px 1px 4px #0006',
              position: 'relative',
            }}
          >
            {appConst.appName}
          </div>
          <div style={{ textAlign: 'right' }}>
            <span style={{ color: '#212121', background: '#fff8', borderRadius: 3, padding: '0 5px', fontSize: 14 }}>editor and transliterator</span>
          </div>
        </div>
      </div>

      <div
        aria-hidden="true"
        className="menu-sticky"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h - p,
          height: p + 1,
          background: headerBarColor,
          transform: `translateY(${at.stickyY}px)`,
          opacity: at.stickyOpacity,
          pointerEvents: 'none',
          boxShadow: '0 2px 4px #0003',
        }}
      >
        <div style={{ ...balFont, fontSize: 24, color: '#fff', textShadow: shadow, lineHeight: '60px', textAlign: 'center', padding: '0 5px' }}>
          {balineseTitle}
        </div>
      </div>

      <RippleButton
        className="menu-close"
        aria-label={msg.a11y_closemenu}
        title={msg.a11y_closemenu}
        rippleColor="#0005"
        onPress={close}
        style={{ position: 'absolute', left: 3, top: (p - 40) / 2, width: 40, height: 40, borderRadius: 20 }}
      >
        <Icon name="chevron-left" size={32} color="#fff" />
      </RippleButton>
    </nav>
  );
}
