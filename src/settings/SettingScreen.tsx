import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon, RippleButton, getMsg, langState, showMessage, theme, useStore, type ScreenProps } from '../app';
import { log } from '../platform/log';
import { checkFonts } from './fontCheck';
import { loadSetting, saveSetting } from './persistence';
import { completeSetting, getDefaultSettingValue, schemaState } from './schemas';
import { SchemaForm } from './SchemaForm';
import type { SettingRecord } from './schemaTypes';

/** The toast after saving, the same in both interface languages. */
export const settingSavedText = 'setting sudah disimpan';

function HeaderButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <RippleButton aria-label={label} title={label} rippleColor="#0005" onPress={onPress} style={styles.headerButton}>
      <Icon name={icon} size={24} color="#fff" />
    </RippleButton>
  );
}

/**
 * The user's defaults as a form over the settings schema. Reset refills the form with the defaults;
 * only save stores and applies; leaving keeps nothing.
 */
export function SettingScreen({ navigation }: ScreenProps) {
  useStore(langState, (s) => ({ msg: s.msg }));
  // Font lists that arrive while the screen is open show at once.
  const { settingSchemas } = useStore(schemaState, (s) => ({ settingSchemas: s.schemas.settingSchemas }));
  const [record, setRecord] = useState<SettingRecord | null>(null);
  const shown = useRef<SettingRecord | null>(null);
  // Changes are checked one after the other, each against the outcome of the one before.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const live = useRef(true);

  const show = useCallback((r: SettingRecord) => {
    shown.current = r;
    if (live.current) setRecord(r);
  }, []);

  useEffect(() => {
    live.current = true;
    loadSetting().then(
      (r) => show(completeSetting(r)),
      (e) => {
        log('load setting error', e);
        show(getDefaultSettingValue());
      },
    );
    return () => {
      live.current = false;
    };
  }, [show]);

  const onChange = useCallback(
    (next: Record<string, unknown>) => {
      queue.current = queue.current.then(async () => {
        const previous = shown.current;
        if (!previous) return;
        show(await checkFonts(next as unknown as SettingRecord, previous));
      });
    },
    [show],
  );

  const reset = useCallback(() => {
    queue.current = queue.current.then(() => show(getDefaultSettingValue()));
  }, [show]);

  const save = useCallback(() => {
    queue.current = queue.current.then(async () => {
      const r = shown.current;
      if (!r) return;
      try {
        await saveSetting(r);
      } catch (e) {
        log('save setting error', e);
        showMessage(getMsg('setting_savefailed'), 'error');
        return;
      }
      showMessage(settingSavedText, 'success');
      if (live.current) navigation.goBack();
    });
  }, [show, navigation]);

  const resetLabel = getMsg('setting_reset');
  const saveLabel = getMsg('setting_save');
  useEffect(() => {
    navigation.setOptions({
      headerRight: (
        <div style={{ display: 'flex' }}>
          <HeaderButton icon="close" label={resetLabel} onPress={reset} />
          <HeaderButton icon="check" label={saveLabel} onPress={save} />
        </div>
      ),
    });
  }, [navigation, reset, save, resetLabel, saveLabel]);

  return (
    <div style={styles.body}>
      {record && <SchemaForm schema={settingSchemas} value={record as unknown as Record<string, unknown>} onChange={onChange} />}
    </div>
  );
}

const styles = {
  body: { height: '100%', overflowY: 'auto', background: theme.background, padding: '4px 10px 24px', boxSizing: 'border-box' },
  headerButton: { width: 44, height: 44, borderRadius: 22 },
} as const satisfies Record<string, React.CSSProperties>;
