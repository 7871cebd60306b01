import { useEffect, useMemo, useState } from 'react';
import { SchemaForm } from '../settings';
import { cardSchema, cardSchemaUI } from './cardSchema';
import { colorChoices, type CardSettings } from './cardSettings';

const formStyle = {
  row: { minHeight: 30 },
  title: { flex: 2 },
  value: { flex: 3, justifyContent: 'flex-end', minWidth: 0 },
};

/** The card's text settings in the one schema-driven form, in a scroll area at most 40% of the screen high. */
export function SettingPanel({ settings, colors, onChange }: { settings: CardSettings; colors: string[]; onChange: (s: CardSettings) => void }) {
  const schema = useMemo(() => cardSchema(colorChoices(colors)), [colors]);
  const [screenH, setScreenH] = useState(() => window.innerHeight);
  const [formH, setFormH] = useState<number | null>(null);
  useEffect(() => {
    const onResize = () => setScreenH(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const height = formH === null ? 0.4 * screenH : Math.min(0.4 * screenH, formH);
  return (
    <div className="card-settings" style={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <SchemaForm
        schema={schema}
        schemaUI={cardSchemaUI}
        value={settings as unknown as Record<string, unknown>}
        style={formStyle}
        onLayout={(s) => setFormH(s.height)}
        onChange={(r) => onChange(r as unknown as CardSettings)}
      />
    </div>
  );
}
