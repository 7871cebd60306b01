/** The setting panel's schema over the card settings record; the colour rows offer the colour choices. */

type Node = Record<string, unknown>;

function boxGroup(prefix: 'in' | 'out', title: string): Node {
  const p = (n: string) => prefix + n;
  return {
    type: 'object',
    title,
    properties: {
      [p('Visible')]: { type: 'boolean', title: 'card_setting_visible', default: true },
      [p('FontSize')]: { type: 'integer', title: 'card_setting_fontsize', min: 8, max: 80, default: 40 },
      [p('LineHeight')]: { type: 'number', title: 'card_setting_lnheight', min: 0.5, max: 4, default: 1.5 },
      [p('Alignment')]: { type: 'string', title: 'card_setting_txtalign', enum: ['left', 'center', 'right'], default: 'center' },
      [p('VertAlignment')]: { type: 'string', title: 'card_setting_vertalign', enum: ['top', 'center', 'bottom'], default: 'center' },
    },
    dependencies: { [p('Visible')]: [p('FontSize'), p('LineHeight'), p('Alignment'), p('VertAlignment')] },
  };
}

export function cardSchema(choices: string[]) {
  return {
    type: 'object',
    properties: {
      general: {
        type: 'object',
        properties: {
          color: { type: 'string', title: 'card_setting_txtcolor', enum: choices },
          backgroundColor: { type: 'string', title: 'card_setting_bgcolor', enum: choices },
          backgroundOpacity: { type: 'number', title: 'card_setting_bgopacity', min: 0, max: 1 },
          margin: { type: 'integer', title: 'card_setting_margin', min: 0, max: 100, default: 20 },
          spacing: { type: 'number', title: 'card_setting_space', min: 0, max: 2, default: 1 },
          // The card draws an unset padding as 0, so the slider starts there too.
          padding: { type: 'integer', title: 'card_setting_txtpadding', min: 0, max: 100, default: 0 },
          space: { type: 'integer', title: 'card_setting_separator', min: 0, max: 100, default: 2 },
        },
      },
      input: boxGroup('in', 'card_setting_input'),
      output: boxGroup('out', 'card_setting_output'),
    },
  };
}

const box = (p: 'in' | 'out') => ({
  [p + 'LineHeight']: { 'ui:widget': 'toPercentage' },
  [p + 'Alignment']: { 'ui:widget': 'horzAlign' },
  [p + 'VertAlignment']: { 'ui:widget': 'vertAlign' },
});

export const cardSchemaUI = {
  general: {
    color: { 'ui:widget': 'colorSelector' },
    backgroundColor: { 'ui:widget': 'colorSelector' },
    backgroundOpacity: { 'ui:widget': 'toPercentage' },
    spacing: { 'ui:widget': 'toPercentage' },
  },
  input: box('in'),
  output: box('out'),
};
