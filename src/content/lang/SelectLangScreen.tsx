import { useEffect, useMemo, useState } from 'react';
import {
  finishLoading,
  getCurLang,
  getMsg,
  Icon,
  langState,
  RippleButton,
  startLoading,
  useMountedRef,
  useStore,
  type ScreenProps,
} from '../../app';
import { log } from '../../platform/log';
import { gdState } from '../gd/gdState';

const tints = ['#2341', '#2342'];

/** Choosing the language of the interface: the chosen language's content is collected first, then it is switched. */
export function SelectLangScreen({ navigation }: ScreenProps) {
  const { list, msg } = useStore(langState, (s) => ({ list: s.list, msg: s.msg }));
  const [marked, setMarked] = useState(getCurLang);
  const alive = useMountedRef();

  useEffect(() => {
    navigation.setOptions({ title: msg.lang_select || 'Select Language' });
  }, [msg, navigation]);

  // Bylines and press actions are built when the screen is made and again when the list changes.
  const rows = useMemo(() => {
    const builtWith = getCurLang();
    return Object.entries(list).map(([code, entry]) => ({
      code,
      entry,
      byline: getMsg('lang_by', { name: entry.by }),
      press: async () => {
        const token = startLoading();
        try {
          await gdState.dispatch('startCollect', code, true);
          if (alive.current && code !== builtWith) {
            setMarked(code);
            langState.dispatch('changeLang', code, true);
            navigation.goBack();
          }
        } catch (e) {
          log('select language error', e);
        } finally {
          finishLoading(token);
        }
      },
    }));
  }, [list, navigation]);

  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: '#fff' }}>
      <div style={{ padding: 20 }}>
        <div style={{ fontSize: 22 }}>{msg.lang_selectintro}</div>
        <div style={{ fontSize: 12 }}>{msg.lang_selectinfo}</div>
      </div>
      <div role="radiogroup" aria-label={msg.lang_select}>
        {rows.map(({ code, entry, byline, press }, i) => (
          <RippleButton
            key={code}
            role="radio"
            aria-checked={code === marked}
            aria-label={`${entry.name || 'English'}, ${byline}`}
            onPress={() => void press()}
            style={{ backgroundColor: tints[i % 2], width: '100%' }}
            innerStyle={{ justifyContent: 'flex-start', paddingLeft: 20, paddingRight: 20 }}
          >
            <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <span style={{ width: 30, fontSize: 20 }}>{entry.flag || ' '}</span>
              <span style={{ flex: 1, textAlign: 'left', display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 18 }}>{entry.name || 'English'}</span>
                <span style={{ fontSize: 10 }}>{byline}</span>
              </span>
              {code === marked ? <Icon set="mdi" name="check-circle" size={24} color="#000" /> : null}
            </span>
          </RippleButton>
        ))}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
