import { Icon, RippleButton, appConst, headerBarColor, langState, useStore } from '../app';
import { dataState } from './dataState';

const titleShadow = '1px 1px 4px #000';

/** The header bar: menu button, "Latin ➜ Bali" title of the current direction, open/save/share. */
export function MainHeader({ onMenu, onOpen, onSave, onShare, canOpen, canSave }: {
  onMenu: () => void;
  onOpen: () => void;
  onSave: () => void;
  onShare: () => void;
  canOpen: boolean;
  canSave: boolean;
}) {
  const { inputType } = useStore(dataState, (s) => ({ inputType: s.data.inputType }));
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  const latinFirst = inputType === 'iast';
  const left = latinFirst ? appConst.iastTitle : appConst.targetTitle;
  const right = latinFirst ? appConst.targetTitle : appConst.iastTitle;
  const round = (size: number) => ({ width: size, height: size, borderRadius: size / 2, flex: 'none' as const });
  return (
    <header
      style={{
        height: appConst.header.HEADER_HEIGHT,
        background: headerBarColor,
        display: 'flex',
        alignItems: 'center',
        paddingRight: 5,
        flex: 'none',
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        zIndex: 2,
      }}
    >
      <RippleButton className="main-menu-button" aria-label={msg.a11y_menu} title={msg.a11y_menu} rippleColor="#0005" style={round(54)} onPress={onMenu}>
        <Icon name="dots-vertical" size={24} color="#fff" />
      </RippleButton>
      <h1
        aria-label={`${left} → ${right}`}
        style={{
          flex: 1,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          color: '#fff',
          fontSize: 20,
          fontWeight: 500,
          textShadow: titleShadow,
          fontFamily: '"Roboto", sans-serif',
          whiteSpace: 'nowrap',
        }}
      >
        <span>{left}</span>
        <Icon set="entypo" name="arrow-bold-right" size={18} color="#fff" style={{ filter: 'drop-shadow(1px 1px 2px #000)' }} />
        <span>{right}</span>
      </h1>
      {canOpen ? (
        <RippleButton aria-label={msg.menu_open} title={msg.menu_open} rippleColor="#0005" style={round(44)} onPress={onOpen}>
          <Icon name="folder-open" size={24} color="#fff" />
        </RippleButton>
      ) : null}
      {canSave ? (
        <RippleButton aria-label={msg.menu_save} title={msg.menu_save} rippleColor="#0005" style={round(44)} onPress={onSave}>
          <Icon name="content-save" size={24} color="#fff" />
        </RippleButton>
      ) : null}
      <RippleButton aria-label={msg.menu_share} title={msg.menu_share} rippleColor="#0005" style={round(44)} onPress={onShare}>
        <Icon name="share-variant" size={24} color="#fff" />
      </RippleButton>
    </header>
  );
}
