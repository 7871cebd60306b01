import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  addBackHandler,
  createNavParam,
  getScreen,
  onScreensChange,
  openLink,
  setNav,
  storeUrl,
  whenSettled,
  type ScreenProps,
} from '../app';
import { targetName } from '../settings';
import { hasDocuments, onDocumentsLinked, openHandler } from './documentsLink';
import { EditorView } from './EditorView';
import { newDocument, saveDoc, shareApp, shareDoc } from './mainActions';
import { MainHeader } from './MainHeader';
import { Menu, type MenuHandlers } from './Menu';

const drawerWidth = 'min(300px, 82vw)';
const headerPicture = '/images/paralaxBg.jpg';

/** Re-renders when a screen is registered or the document files are linked, so entries appear as they land. */
function useAvailability(): number {
  const [n, setN] = useState(0);
  useEffect(() => {
    const bump = () => setN((x) => x + 1);
    const a = onScreensChange(bump);
    const b = onDocumentsLinked(bump);
    return () => {
      a();
      b();
    };
  }, []);
  return n;
}

/** The main screen: the side menu in a drawer over the editor. */
export function Main({ navigation }: ScreenProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = useRef(drawerOpen);
  open.current = drawerOpen;
  const available = useAvailability();
  const edgeSwipe = useEdgeSwipe(() => setDrawerOpen(true));
  // The menu is built once the app has started and settled (or when it first opens), so its layout
  // holds up neither the first screen nor a first tap on the input.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (drawerOpen && !menuBuilt) setMenuBuilt(true);
  useEffect(() => whenSettled(() => setMenuBuilt(true)), []);

  useEffect(() => setNav(navigation), [navigation]);

  // Focus goes into the menu when it opens and back to the menu button when it closes, for keyboards
  // and screen readers.
  const drawer = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = drawer.current;
    if (!box) return;
    if (drawerOpen) box.querySelector<HTMLElement>('.menu-close')?.focus({ preventScroll: true });
    else if (box.contains(document.activeElement)) root.current?.querySelector<HTMLElement>('.main-menu-button')?.focus({ preventScroll: true });
  }, [drawerOpen]);
  // Registered after the editor view's handler, so it gets the key first.
  useEffect(() => addBackHandler(() => (open.current ? (setDrawerOpen(false), true) : false)), []);

  const has = (route: string) => !!getScreen(route);
  const gotoDoc = () => {
    const load = openHandler();
    if (load) navigation.navigate('Documents', { onOpen: createNavParam(load) });
  };

  const menuClick = useMemo<MenuHandlers>(() => {
    const m: MenuHandlers = { new: () => void newDocument(), share: () => void shareDoc(), shareapp: () => void shareApp() };
    if (hasDocuments() && has('Documents')) {
      m.open = gotoDoc;
      m.save = saveDoc;
    }
    if (has('GreetingCard')) m.createCard = () => navigation.navigate('GreetingCard');
    if (has('SelectLang')) m.lang = () => navigation.navigate('SelectLang');
    if (has('Setting')) m.setting = () => navigation.navigate('Setting');
    if (has('Help')) {
      m.faq = () => openLink('/help/faq');
      m.helpAksara = () => openLink('/help/' + targetName);
      m.tutorial = () => openLink('/help/howto');
      m.privacy = () => openLink('/help/privacypolicy');
      m.othersapps = () => openLink('/help/about');
      m.about = () => openLink('/help/about');
    }
    if (storeUrl) m.rate = () => openLink(storeUrl);
    return m;
    // `available` changes whenever a screen or the document files arrive.
  }, [available, navigation]);

  const header = (
    <MainHeader
      onMenu={() => setDrawerOpen((o) => !o)}
      onOpen={gotoDoc}
      onSave={saveDoc}
      onShare={() => void shareDoc()}
      canOpen={!!menuClick.open}
      canSave={!!menuClick.save}
    />
  );

  return (
    <div ref={root} className="main-root" style={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...edgeSwipe}>
      <EditorView header={header} drawerOpen={drawerOpen} />
      <div
        aria-hidden="true"
        onClick={() => setDrawerOpen(false)}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          opacity: drawerOpen ? 0.7 : 0,
          pointerEvents: drawerOpen ? 'auto' : 'none',
          transition: 'opacity 250ms ease-out',
          zIndex: 20,
        }}
      />
      <div
        ref={drawer}
        className="drawer"
        inert={!drawerOpen}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: drawerWidth,
          transform: drawerOpen ? 'translateX(0)' : 'translateX(-100%)',
          transition: 'transform 250ms ease-out',
          boxShadow: drawerOpen ? '2px 0 12px #0006' : 'none',
          zIndex: 21,
        }}
      >
        <SwipeClose onClose={() => setDrawerOpen(false)}>
          {menuBuilt && <Menu close={() => setDrawerOpen(false)} menuClick={menuClick} headerPicture={headerPicture} />}
        </SwipeClose>
      </div>
    </div>
  );
}

/**
 * A swipe to the right that starts at the left edge opens the menu. It listens on the whole editor
 * without covering it, so the controls along the edge still take their taps. The editor only pans
 * vertically (editor.css), so the browser never takes a sideways drag away as a pan of its own.
 */
function useEdgeSwipe(onOpen: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDownCapture: (e: ReactPointerEvent) => {
      start.current = e.clientX < 20 ? { x: e.clientX, y: e.clientY } : null;
    },
    onPointerMoveCapture: (e: ReactPointerEvent) => {
      const s = start.current;
      if (s && e.clientX - s.x > 40 && Math.abs(e.clientY - s.y) < 40) {
        start.current = null;
        onOpen();
      }
    },
    onPointerUpCapture: () => (start.current = null),
    onPointerCancelCapture: () => (start.current = null),
  };
}

/** Swiping the open menu to the left closes it. */
function SwipeClose({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: ReactPointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  return (
    <div
      style={{ height: '100%' }}
      onPointerDown={down}
      onPointerMove={(e) => {
        const s = start.current;
        if (s && s.x - e.clientX > 60 && Math.abs(e.clientY - s.y) < 40) {
          start.current = null;
          onClose();
        }
      }}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
    >
      {children}
    </div>
  );
}

