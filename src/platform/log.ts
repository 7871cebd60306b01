/** The debug log: "label ==> value". Failures that the user need not see go here. */
export function log(label: string, value?: unknown): void {
  let text: string;
  if (value instanceof Error) text = `${value.name}: ${value.message}`;
  else if (typeof value === 'string') text = value;
  else {
    try {
      text = JSON.stringify(value);
    } catch {
      text = String(value);
    }
  }
  console.debug(`${label} ==> ${text}`);
}
