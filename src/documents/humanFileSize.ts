const decimalUnits = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const binaryUnits = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

/** A size in bytes as text: "700 B", "1.5 KiB"; with `decimal`, powers of 1000 ("1.0 kB"). */
export function humanFileSize(bytes: number, decimal = false): string {
  const base = decimal ? 1000 : 1024;
  if (Math.abs(bytes) < base) return `${bytes} B`;
  const units = decimal ? decimalUnits : binaryUnits;
  let value = bytes;
  let u = -1;
  do {
    value /= base;
    u++;
  } while (Math.abs(value) >= base && u < units.length - 1);
  return `${value.toFixed(1)} ${units[u]}`;
}
